import { createServiceContext } from '@/core/serviceContext';
import type { LogChannels, UrlLauncher } from '@/platform/ports';

/** What the About screen's developer link opens pages through and reports to. */
export interface AboutServices {
  readonly urlLauncher: UrlLauncher;
  readonly log: LogChannels;
}

export const [AboutProvider, useAboutServices] =
  createServiceContext<AboutServices>('useAboutServices');
