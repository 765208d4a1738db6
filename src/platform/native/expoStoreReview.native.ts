import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform as ReactNativePlatform } from 'react-native';

import type { StoreReview } from '@/platform/ports';

/** The store app's page first, the store's web page when no store app takes it. */
const storePagesOf = (storeId: string): readonly string[] =>
  ReactNativePlatform.OS === 'ios'
    ? [`itms-apps://apps.apple.com/app/id${storeId}`, `https://apps.apple.com/app/id${storeId}`]
    : [
        `market://details?id=${storeId}`,
        `https://play.google.com/store/apps/details?id=${storeId}`,
      ];

async function openFirstOpenable(urls: readonly string[]): Promise<void> {
  for (const url of urls) {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  }
  throw new Error(`No app opens ${urls.join(' or ')}`);
}

export const expoStoreReview: StoreReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  openStorePage: async (storeId) => {
    // Without an identifier only the store address of the app's config is left.
    const configured = ExpoStoreReview.storeUrl();
    const pages = storeId ? storePagesOf(storeId) : configured ? [configured] : [];
    if (pages.length === 0) throw new Error('No store page is known for this app');
    await openFirstOpenable(pages);
  },
};
