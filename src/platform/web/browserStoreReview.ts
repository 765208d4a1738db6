import type { StoreReview } from '@/platform/ports';

import { browserLinks } from './browserLinks';

const STORE_FRONT = 'https://play.google.com/store/apps';

/** A browser has no review sheet; the store page opens in a new tab. */
export const browserStoreReview: StoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {
    throw new Error('A browser has no review sheet');
  },
  openStorePage: async (storeId) => {
    // The answer is not used: a tab opened without an opener never reports back.
    await browserLinks.open(
      storeId ? `${STORE_FRONT}/details?id=${encodeURIComponent(storeId)}` : STORE_FRONT,
    );
  },
};
