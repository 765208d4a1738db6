import type { Runtime } from '@/core/runtime';

import { checkLaunchNotice } from './launchNotice';

/** The root's first build: the rate prompt is set up, then the launch notice check starts. */
export function startPrompts(runtime: Runtime): void {
  runtime.ratePrompt.setUpRatePrompt(runtime.descriptor.ratePrompt);
  runtime.errors.run(checkLaunchNotice(runtime));
}
