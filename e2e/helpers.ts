import type { Page } from '@playwright/test';

/** Saves what the person sees, for a reviewer to look at (not committed). */
export const snap = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Starts the app with nothing stored but, unless `firstLaunch`, the privacy notice
 * already acknowledged, so journeys about other screens are not held by it.
 */
export async function launch(page: Page, path = '/', { firstLaunch = false } = {}) {
  // A plain file of the site: storage of the origin without the app running and writing to it.
  await page.goto('/metadata.json');
  await page.evaluate((seen) => {
    window.localStorage.clear();
    if (seen) window.localStorage.setItem('wpprefs.launchNoticeShown', 'true');
  }, !firstLaunch);
  await page.goto(path);
}

/** The page on top of the stack; pages below stay in the document. */
export const topScreen = (page: Page) => page.locator('[data-testid^="screen:"]').last();
