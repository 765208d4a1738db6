import { expect, test, type Locator, type Page } from '@playwright/test';

import { launch, settled, snap, startButton, topScreen } from './helpers';

/**
 * What is wrong with the controls and texts in `scope` as drawn: a control cut by the window's
 * sides, a text cut short (an ellipsis or clipping) or a word broken across lines.
 */
function faultsIn(scope: Element): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      if (node.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const controls = scope.querySelectorAll('[role="button"], button, [role="menuitem"], a');
  for (const control of Array.from(controls)) {
    if (!shown(control)) continue;
    const box = control.getBoundingClientRect();
    const name = control.getAttribute('aria-label') ?? control.textContent ?? '?';
    if (box.left < -0.5 || box.right > width + 0.5)
      faults.push(`control "${name}" at ${Math.round(box.left)}..${Math.round(box.right)}`);
  }
  for (const element of Array.from(scope.querySelectorAll('*'))) {
    const own = Array.from(element.childNodes).filter(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
    if (own.length === 0 || !shown(element)) continue;
    const text = element.textContent!.trim();
    const box = element.getBoundingClientRect();
    if (box.left < -0.5 || box.right > width + 0.5)
      faults.push(`text "${text}" at ${Math.round(box.left)}..${Math.round(box.right)}`);
    // A bar's one-line title may end in an ellipsis, as the platforms' own bars do.
    const barTitle = element.closest('[role="heading"]') !== null;
    const cut =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    if (cut && !barTitle && getComputedStyle(element).overflow !== 'visible')
      faults.push(`text "${text}" cut short`);
    for (const node of own) {
      const words = node.textContent!.matchAll(/\S+/g);
      for (const word of words) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        if (lines.size > 1) faults.push(`word "${word[0]}" broken across lines`);
      }
    }
  }
  return faults;
}

async function expectWhole(page: Page, scope: Locator, what: string, window: string) {
  await settled(scope);
  await snap(page, `window-${window}-${what}`);
  expect.soft(await scope.evaluate(faultsIn), `${what} at ${window}`).toEqual([]);
}

// A narrow window (a foldable's cover screen), and a phone whose text the person made twice as
// large. The web preview's text follows the browser's zoom: at 200 % a 412 × 915 phone lays out
// in 206 × 457 CSS pixels, each two device pixels wide, as Chromium's own zoom does.
const WINDOWS = [
  { name: '280x653', viewport: { width: 280, height: 653 }, deviceScaleFactor: 1 },
  { name: '412x915 at 200 %', viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 },
];

for (const { name, viewport, deviceScaleFactor } of WINDOWS) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });

    test(`every control whole and every word unbroken, ${name}`, async ({ page }) => {
      await launch(page);
      const top = () => topScreen(page);
      await expect(startButton(page)).toBeVisible();
      await expectWhole(page, top(), 'start', name);

      await startButton(page).click();
      await expect(top().getByRole('heading', { name: 'Dashboard' })).toBeVisible();
      await expectWhole(page, top(), 'dashboard', name);

      await top().getByRole('button', { name: 'Open navigation menu' }).click();
      const drawerTitle = top().getByText('Dreamscape Wallpapers');
      await expect(drawerTitle).toBeInViewport();
      await settled(drawerTitle);
      // Material's rule: the drawer leaves 56 pixels of the page beside it.
      const drawer = (await top().getByTestId('app-drawer').boundingBox())!;
      expect.soft(drawer.x).toBeCloseTo(0, 0);
      expect.soft(drawer.width).toBeLessThanOrEqual(Math.min(304, viewport.width - 56) + 0.5);
      await expectWhole(page, top().getByTestId('app-drawer'), 'drawer', name);
      await page.goBack();
      await expect(drawerTitle).not.toBeInViewport();

      await top().getByRole('button', { name: 'Photo gallery 2' }).click();
      await expect(top().getByRole('heading', { name: 'Photo gallery 2' })).toBeVisible();
      await expect(top().getByTestId('gallery-tile').first()).toBeVisible();
      await expectWhole(page, top(), 'gallery', name);
    });

    test(`the viewer, the crop screen and the location dialog whole, ${name}`, async ({ page }) => {
      await launch(page);
      const top = () => topScreen(page);
      await startButton(page).click();
      await top().getByRole('button', { name: 'Photo gallery 2' }).click();
      await top().getByTestId('gallery-tile').first().click();
      const viewer = page.getByTestId('screen:viewer');
      await expect(viewer.getByRole('heading')).toBeVisible();
      await expectWhole(page, viewer, 'viewer', name);

      await viewer.getByText('SET AS WALLPAPER').click();
      const crop = page.getByTestId('crop-screen');
      await expect(crop.getByTestId('crop-handle')).toBeVisible();
      await expectWhole(page, crop, 'crop', name);
      // Bar titles may end in an ellipsis elsewhere; a short one like this one shows whole.
      const title = crop.getByRole('heading', { name: 'Deep Blue 1' });
      expect
        .soft(await title.evaluate((e) => e.scrollWidth - e.clientWidth), 'crop title cut by')
        .toBeLessThanOrEqual(1);

      await crop.getByText('Crop and set as wallpaper').click();
      const dialog = page.getByTestId('location-dialog');
      await expect(dialog.getByText('Set wallpaper')).toBeVisible();
      await expectWhole(page, dialog, 'location dialog', name);
      expect(test.info().errors).toEqual([]);
    });
  });
}
