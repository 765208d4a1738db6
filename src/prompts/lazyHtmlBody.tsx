import { lazyComponent } from '@/ui/lazyComponent';

// The configuration's HTML code (its checks and the renderer, with their parser) loads when a
// notice is about to show: a chunk of its own on the web, part of the one bundle on phones.
const noticeHtml = () => import('./noticeHtmlChunk');
const body = lazyComponent(() => noticeHtml().then((module) => module.HtmlBody));

export const HtmlBody = body.Component;

/** The checks on configuration HTML; once they are here the renderer is too, and draws at once. */
export async function loadHtmlChecks() {
  const [checks] = await Promise.all([noticeHtml(), body.prefetch()]);
  return checks;
}
