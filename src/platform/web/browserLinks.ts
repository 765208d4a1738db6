import type { UrlLauncher } from '@/platform/ports';

/** Web addresses open in a new tab; other schemes have no handler in a browser. */
export const browserLinks: UrlLauncher = {
  canOpen: async (url) => /^(https?|mailto):/i.test(url),
  // With noopener the browser hands back no window, so there is nothing to check.
  open: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
