import { afterNextPaint } from '@/core/afterNextPaint';
import { decodeBase64Utf8 } from '@/core/base64Text';
import { configurationLink, refusedLinkLine } from '@/core/configurationLink';
import type { CoreServices } from '@/core/coreServices';
import type { SettingsStoreOpener } from '@/core/settingsStore';
import type { Platform } from '@/platform/ports';

import { loadHtmlChecks } from './lazyHtmlBody';
import type { DialogBody } from './modalDialogs';
import type { PromptServices } from './promptServices';

const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

/** What the notice reads, opens its links through and reports to. */
export type NoticeRuntime = CoreServices &
  Pick<PromptServices, 'dialogs'> & {
    readonly settings: SettingsStoreOpener;
    readonly platform: Pick<Platform, 'log' | 'urlLauncher'>;
  };

/**
 * Shows the privacy notice over the first screen unless an earlier launch did. The flag is
 * written once the notice is on screen: a notice that never got drawn comes again next launch.
 * Settings that cannot be opened or read say nothing of an earlier launch, so the notice shows.
 */
export async function checkLaunchNotice(runtime: NoticeRuntime): Promise<void> {
  let shown: boolean | undefined;
  try {
    shown = (await runtime.settings.open()).getBool(LAUNCH_NOTICE_SHOWN);
  } catch (error) {
    runtime.debugLog.write(String(error));
  }
  if (shown === true) return;
  // The open is tried again for the write; a failed write only means the notice comes again
  // next launch.
  const markShown = () =>
    runtime.settings.open().then(
      (store) => store.setBool(LAUNCH_NOTICE_SHOWN, true),
      () => false,
    );
  afterNextPaint(() => runtime.errors.run(showLaunchNotice(runtime, () => void markShown())));
}

async function showLaunchNotice(runtime: NoticeRuntime, onShown: () => void): Promise<void> {
  // Its renderer's chunk would share the line with the start picture.
  await runtime.startPicture.painted;
  const { title, bodyBase64 } = runtime.descriptor.launchNotice;
  await runtime.dialogs.open({
    title,
    body: await noticeBody(runtime, decodeBase64Utf8(bodyBase64)),
    actions: ['OK'],
    dismissable: false,
    onShown,
  });
}

/**
 * The body as HTML when the renderer can take it; otherwise its words, so the notice still says
 * them.
 */
async function noticeBody(runtime: NoticeRuntime, html: string): Promise<DialogBody> {
  const { htmlProblem, htmlText } = await loadHtmlChecks();
  const problem = htmlProblem(html);
  if (problem === undefined)
    return {
      kind: 'html',
      html,
      onLink: (href) => {
        const address = configurationLink(href);
        if (address === undefined) runtime.platform.log.developer(refusedLinkLine(href));
        else runtime.errors.run(runtime.platform.urlLauncher.open(address));
      },
    };
  runtime.platform.log.developer(
    `The launch notice is shown as plain text: its HTML is not drawn because ${problem}`,
  );
  return { kind: 'scrollingText', text: htmlText(html) };
}
