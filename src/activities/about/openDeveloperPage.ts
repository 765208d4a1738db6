import { configurationLink, refusedLinkLine } from '@/core/configurationLink';
import type { LogChannels, UrlLauncher } from '@/platform/ports';

/**
 * Opens the developer's page. A link that is no web or mail address is only logged; one the
 * platform cannot open is an error for the error handler.
 */
export async function openDeveloperPage(
  launcher: UrlLauncher,
  log: LogChannels,
  link: string,
): Promise<void> {
  const address = configurationLink(link);
  if (address === undefined) return log.developer(refusedLinkLine(link));
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch ${link}`);
  await launcher.open(address);
}
