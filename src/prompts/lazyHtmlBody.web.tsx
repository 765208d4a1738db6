import { lazyComponent } from '@/shell/lazyComponent';

// The HTML renderer and its libraries are a chunk of their own: the first screen does not need
// them.
export const HtmlBody = lazyComponent(() =>
  import('./noticeHtml').then((module) => module.HtmlBody),
).Component;

/** The checks on configuration HTML, fetched with the renderer when a notice is about to show. */
export const loadHtmlChecks = () => import('./noticeHtml');
