/*
 * Walks from the viewer through the crop screen and location dialog back to the gallery and the
 * drawer, reading the accessibility tree at each stop. An icon font's glyph in a name would be
 * read out as noise, so any line of the tree with a private-use character fails the test. The
 * stops follow the browser's history, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { topScreen } from './helpers';
import { openViewer } from './viewerSteps';

/** Icon fonts draw their glyphs from Unicode's private use area. */
const PRIVATE_USE = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** The page's accessibility tree as a screen reader gets it: roles and names. */
const readout = (page: Page) => page.locator('body').ariaSnapshot();

test('no screen reader name carries an icon glyph: dashboard, drawer, gallery, viewer, crop screen', async ({
  page,
}) => {
  const seen: string[] = [];
  const check = async (where: string) => {
    // The tree is text with one node to a line; keeping the lines that hold a glyph makes a
    // failure print the faulty names themselves.
    const tree = await readout(page);
    seen.push(where);
    const lines = tree.split('\n').filter((line) => PRIVATE_USE.test(line));
    expect(lines, `names with glyphs on the ${where}`).toEqual([]);
  };

  const viewer = await openViewer(page);
  // An exact match already fails if a glyph is joined to the label, before the whole tree is read.
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER', exact: true })).toBeVisible();
  await expect(viewer.getByRole('button', { name: 'Share', exact: true })).toBeVisible();
  await check('viewer');
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
  await expect(page.getByTestId('crop-screen')).toBeVisible();
  await check('crop screen');
  await page.getByText('Crop and set as wallpaper').click();
  await expect(page.getByText('Set wallpaper')).toBeVisible();
  await check('location dialog');
  // Two history steps lie between the location dialog and the gallery, so one step fewer would
  // leave the next check on the wrong screen.
  await page.goBack();
  await page.goBack();
  await expect(topScreen(page).getByTestId('gallery-grid')).toBeVisible();
  await check('gallery');
  await page.goBack();
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await check('drawer');
  // Fails if a stop is added or dropped without this count being changed.
  expect(seen).toHaveLength(5);
});
