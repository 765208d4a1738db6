import type { Page } from '@playwright/test';

/** Saves what the person sees, for a reviewer to look at (not committed). */
export const snap = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** Starts the app as on a first launch, with nothing stored. */
export async function launch(page: Page, path = '/') {
  await page.goto(path);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(path);
}

/** The page on top of the stack; pages below stay in the document. */
export const topScreen = (page: Page) => page.locator('[data-testid^="screen:"]').last();
