import type { SplashScreenControl } from '@/platform/ports';

/** The web page's launch screen: the loading mark the page itself shows before any script runs. */
export const pageLaunchScreen: SplashScreenControl = {
  // The page shows it from its first paint.
  keep: () => {},
  hide: () => document.getElementById('launch-screen')?.remove(),
};
