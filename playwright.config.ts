import { defineConfig } from '@playwright/test';

import { E2E_PORT as PORT, SEARCH_BUILD_PORT, SEARCH_BUILD_URL } from './e2e/serverPorts';
import { findChromium } from './scripts/chromium.mjs';
import { JOURNEY_BUILD, SEARCH_BUILD } from './scripts/journeyBuilds.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  timeout: 60_000,
  // On CI a journey that fails is run once more, so one lost race on a busy machine does not
  // stop a landing; it is still reported as flaky, by name, in the run's last lines.
  retries: process.env.CI ? 1 : 0,
  workers: 4,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/playwright.json' }],
  ],
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${PORT}`,
      env: { WEB_DIST: JOURNEY_BUILD.WEB_DIST },
      url: `http://localhost:${PORT}`,
      reuseExistingServer: false,
    },
    {
      command: `node scripts/serve.mjs --port ${SEARCH_BUILD_PORT}`,
      env: { WEB_DIST: SEARCH_BUILD.WEB_DIST },
      url: SEARCH_BUILD_URL,
      reuseExistingServer: false,
    },
  ],
});
