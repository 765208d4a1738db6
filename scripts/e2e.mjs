// Browser journeys: the web export driven by Playwright in the machine's Chromium.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { exportWebBuilds } from './exportWeb.mjs';
import { FAILING_START_BUILD, JOURNEY_BUILD, SEARCH_BUILD } from './journeyBuilds.mjs';

export async function runJourneys() {
  if (!findChromium()) {
    console.log(
      'Browser journeys skipped: no Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
    return 'skipped';
  }
  await exportWebBuilds([JOURNEY_BUILD, SEARCH_BUILD, FAILING_START_BUILD]);
  const result = spawnSync('npx', ['playwright', 'test'], { stdio: 'inherit' });
  return result.status === 0 ? 'passed' : 'failed';
}

if (import.meta.url === `file://${process.argv[1]}`)
  process.exit((await runJourneys()) === 'failed' ? 1 : 0);
