/*
 * Checks the About screen by the boxes the browser draws, so a style that is set but has no effect
 * still fails. Both tests enter through openAbout, which gives them the screen once it is showing.
 * One measures the gap between the link's label and the border around it, side by side; the other
 * opens a build with a very long app name and checks where each line of that name ends up.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { LONG_APP_NAME } from './configurations/searching';
import { launch, snap, topScreen } from './helpers';
import { SEARCH_BUILD_URL } from './serverPorts';

/**
 * In CSS pixels, and compared with the right edge of each line, so it has to equal the width of
 * the page the tests run in.
 */
const VIEWPORT_WIDTH = 412;
const LINK_LABEL = "DEVELOPER'S PAGE (AD)";

/**
 * Waits for the heading before returning, so no caller measures a screen that is still loading.
 */
async function openAbout(page: Page): Promise<Locator> {
  await launch(page, '/about');
  const about = topScreen(page);
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  return about;
}

/** The boxes of each line of an element's text, as drawn. */
const lineBoxes = (text: Locator) =>
  text.evaluate((element) => {
    // A range over the contents gives a box per drawn line, where the element itself would give
    // one box around the whole block. The edges are copied to plain objects because the result has
    // to be serialised on its way out of the page.
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects()).map(({ left, right }) => ({ left, right }));
  });

test('the developer-page button keeps 40 by 20 of spacing between its border and its label', async ({
  page,
}) => {
  const about = await openAbout(page);
  const label = about.getByRole('button', { name: LINK_LABEL }).getByText(LINK_LABEL);
  // From the label's box to the inner edge of the nearest border around it.
  const spacing = await label.evaluate((text) => {
    // Climbs from the label to the nearest ancestor with a left border, and ends at null when
    // there is none.
    let framed = text.parentElement;
    while (framed && getComputedStyle(framed).borderLeftWidth === '0px')
      framed = framed.parentElement;
    if (!framed) throw new Error('the label has no border around it');
    const style = getComputedStyle(framed);
    const outer = framed.getBoundingClientRect();
    const inner = text.getBoundingClientRect();
    // The outer box includes the border, so its width comes off the gap: a frame at 100 with a
    // border of 2 and a label at 142 gives 40.
    const width = (side: string) => parseFloat(style.getPropertyValue(`border-${side}-width`));
    return {
      left: inner.left - outer.left - width('left'),
      right: outer.right - inner.right - width('right'),
      top: inner.top - outer.top - width('top'),
      bottom: outer.bottom - inner.bottom - width('bottom'),
    };
  });
  // The side goes into the compared pair so that a failure names it; rounding absorbs fractions of
  // a pixel.
  for (const [side, value] of Object.entries(spacing))
    expect([side, Math.round(value)]).toEqual([
      side,
      side === 'left' || side === 'right' ? 40 : 20,
    ]);
  await snap(page, 'about-button');
});

test.describe('an app name of one word longer than a line', () => {
  test.use({ baseURL: SEARCH_BUILD_URL });

  test('wraps onto several lines, all on screen', async ({ page }) => {
    const about = await openAbout(page);
    const name = about.getByText(LONG_APP_NAME);
    await expect(name).toBeVisible();
    const lines = await lineBoxes(name);
    // More than one box means the name wrapped, so the edge checks below cover the broken word and
    // not a single short line.
    expect(lines.length).toBeGreaterThan(1);
    for (const { left, right } of lines) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(VIEWPORT_WIDTH);
    }
    await snap(page, 'about-long-name');
  });
});
