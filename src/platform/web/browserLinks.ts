import type { UrlLauncher } from '../ports';

/** Web addresses open in a new tab; other schemes have no handler in a browser. */
export const browserLinks: UrlLauncher = {
  canOpen: async (url) => /^(https?|mailto):/i.test(url),
  open: async (url) => window.open(url, '_blank', 'noopener,noreferrer') !== null,
};
