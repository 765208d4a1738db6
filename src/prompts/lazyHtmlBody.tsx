import * as checks from '@/core/configurationHtml';

// Phone bundles are not split: the renderer is part of the app's one bundle.
export { HtmlBody } from './HtmlBody';

/** The checks on configuration HTML; on the web they come with the renderer's chunk. */
export const loadHtmlChecks = async (): Promise<typeof checks> => checks;
