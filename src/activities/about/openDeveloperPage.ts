import type { UrlLauncher } from '@/platform/ports';

/** Opens the developer's page; a link the platform cannot open is an error for the error handler. */
export async function openDeveloperPage(launcher: UrlLauncher, link: string): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error(`Could not launch ${link}`);
  await launcher.open(link);
}
