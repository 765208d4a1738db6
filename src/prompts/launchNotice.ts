import { decodeBase64Utf8 } from '@/core/base64Text';
import type { CoreServices } from '@/core/coreServices';

import { afterNextFrame } from './afterNextFrame';
import type { PromptServices } from './promptServices';

const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

type NoticeRuntime = CoreServices & Pick<PromptServices, 'dialogs'>;

/**
 * Shows the privacy notice over the first screen unless an earlier launch did. The flag
 * is written as soon as the notice is scheduled, before anyone has seen it.
 */
export async function checkLaunchNotice(runtime: NoticeRuntime): Promise<void> {
  const store = await runtime.settings.open();
  let shown: boolean | undefined;
  try {
    shown = store.getBool(LAUNCH_NOTICE_SHOWN);
  } catch (error) {
    runtime.debugLog.write(String(error));
  }
  if (shown === true) return;
  afterNextFrame(() => runtime.errors.run(showLaunchNotice(runtime)));
  // A failed write only means the notice comes again next launch.
  void store.setBool(LAUNCH_NOTICE_SHOWN, true);
}

async function showLaunchNotice(runtime: NoticeRuntime): Promise<void> {
  const { title, bodyBase64 } = runtime.descriptor.launchNotice;
  await runtime.dialogs.open({
    title,
    body: {
      kind: 'html',
      html: decodeBase64Utf8(bodyBase64),
      onLink: (href) => runtime.errors.run(runtime.platform.urlLauncher.open(href)),
    },
    actions: ['OK'],
    dismissable: false,
  });
}
