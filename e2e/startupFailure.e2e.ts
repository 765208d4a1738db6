import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { expect, test } from '@playwright/test';

import { FAILING_START_BUILD } from '../scripts/journeyBuilds.mjs';
import { reportEveryCrash, snap } from './helpers';

const DIST = path.resolve(FAILING_START_BUILD.WEB_DIST);

/** The page serves the build over a configuration that throws at start-up, from its own folder. */
async function openFailingBuild(page: import('@playwright/test').Page) {
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== 'localhost') return route.abort();
    const file = path.join(DIST, url.pathname === '/' ? 'index.html' : url.pathname);
    if (!file.startsWith(DIST) || !existsSync(file) || !statSync(file).isFile())
      return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ path: file });
  });
  await page.goto('/');
}

test('a start-up that throws: the failure screen replaces the loading mark, the console says why, and the crash report leaves', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => void lines.push(message.text()));
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => void uncaught.push(error));
  await reportEveryCrash(page);
  await openFailingBuild(page);

  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('The app could not be started.')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await snap(page, 'startup-failure');

  const failure = 'The configured theme cannot be read';
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Crash report:')))
    .toEqual([`Crash report: Error: ${failure}`]);
  expect(lines.filter((line) => line.startsWith('Start-up failed:'))).toEqual([
    expect.stringContaining(failure),
  ]);
  expect(uncaught).toEqual([]);
});
