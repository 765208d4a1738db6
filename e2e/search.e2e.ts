import { expect, test } from '@playwright/test';

import { launch, settled, snap, toGallery, topScreen } from './helpers';
import { SEARCH_BUILD_URL } from './serverPorts';

// The shipped configuration turns search off; this build of the app turns it on (see
// e2e/configurations/searching.ts).
test.use({ baseURL: SEARCH_BUILD_URL });

test('search: open the bar, type, results ranked, open one, close the bar back to the body', async ({
  page,
}) => {
  // The search code, results view included, is fetched at the first query, not with the pages.
  const searchCode: string[] = [];
  page.on('request', (request) => {
    if (/\/searchChunk-[^/]+\.js$/.test(request.url())) searchCode.push(request.url());
  });
  await launch(page);
  const top = () => topScreen(page);
  await toGallery(page, 2);
  const heading = top().getByRole('heading', { name: 'Photo gallery 2' });
  await expect(heading).toBeVisible();
  const field = top().getByPlaceholder('Search');
  await expect(field).toHaveCount(0);

  await top().getByRole('button', { name: 'Search' }).click();
  await expect(field).toBeVisible();
  // The open bar covers the app bar.
  const bar = await top().getByTestId('search-bar').boundingBox();
  expect(bar?.y).toBe(0);
  expect(bar?.width).toBe(412);
  await expect(field).toBeFocused();
  // The field has no border line, focused or not (Chrome rings an "auto" outline of any width).
  await expect(field).toHaveCSS('border-width', '0px');
  await expect(field).not.toHaveCSS('outline-style', 'auto');

  expect(searchCode).toEqual([]);
  await field.pressSequentially('night');
  const results = top().getByTestId('search-results');
  const rows = results.getByRole('button');
  // Best match first, whatever the activities' order.
  await expect(rows).toHaveText(['Photo gallery 4', 'Photo gallery 5', 'Photo gallery 1']);
  expect(searchCode).toHaveLength(1);
  // The results lie over the whole body, from under the bar down to the banner.
  const grid = await top().getByTestId('gallery-grid').boundingBox();
  expect(await results.boundingBox()).toEqual(grid);
  await settled(rows.first());
  await snap(page, 'search-results');

  await field.fill('zzzzzz');
  await expect(results.getByText('No matches found')).toBeVisible();
  await field.fill('night');
  await rows.filter({ hasText: 'Photo gallery 5' }).click();
  await expect(top().getByRole('heading', { name: 'Photo gallery 5' })).toBeVisible();
  await expect(top().getByPlaceholder('Search')).toHaveCount(0);

  // Back on the page below, its bar is still open over its results; closing it brings the body
  // back.
  await top().getByRole('button', { name: 'Back' }).click();
  await expect(
    top().getByRole('heading', { name: 'Photo gallery 2', includeHidden: true }),
  ).toBeAttached();
  await expect(rows).toHaveText(['Photo gallery 4', 'Photo gallery 5', 'Photo gallery 1']);
  await top().getByRole('button', { name: 'Close search' }).click();
  await expect(field).toHaveCount(0);
  await expect(results).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(top().getByTestId('gallery-tile').first()).toBeVisible();

  // Submitting searches, then closes the bar, which resets: the body again, not stale results.
  await top().getByRole('button', { name: 'Search' }).click();
  await field.fill('aurora');
  await expect(rows).toHaveText(['Photo gallery 5']);
  await top().getByRole('button', { name: 'Submit search' }).click();
  await expect(field).toHaveCount(0);
  await expect(results).toHaveCount(0);
  await expect(top().getByTestId('gallery-tile').first()).toBeVisible();
  await snap(page, 'search-closed');
});
