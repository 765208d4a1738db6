import { checkLaunchNotice, type NoticeRuntime } from './launchNotice';
import type { PromptServices } from './promptServices';

/** The root's first build: the rate prompt is set up, then the launch notice check starts. */
export function startPrompts(runtime: NoticeRuntime & PromptServices): void {
  runtime.ratePrompt.setUpRatePrompt(runtime.descriptor.ratePrompt);
  runtime.errors.run(checkLaunchNotice(runtime));
}
