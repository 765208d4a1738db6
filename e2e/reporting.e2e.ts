import { expect, test } from '@playwright/test';

import { launch, reportEveryCrash, snap, startButton, topScreen } from './helpers';

test('the launch ping leaves with its query; an error in a click handler is reported once and the screen stays', async ({
  page,
}) => {
  const pings: URL[] = [];
  await page.route('https://usage.example.com/**', (route) => {
    pings.push(new URL(route.request().url()));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled": true}',
    });
  });
  const lines: string[] = [];
  page.on('console', (message) => void lines.push(message.text()));
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => void uncaught.push(error));
  await reportEveryCrash(page);

  const launchedAt = Date.now();
  await launch(page);
  const top = () => topScreen(page);
  await expect(startButton(page)).toBeVisible();
  expect(pings).toHaveLength(1);
  const [ping] = pings;
  expect(ping?.pathname).toBe('/v3/ping/');
  expect([...(ping?.searchParams ?? [])].map(([name]) => name)).toEqual([
    '_v',
    'a',
    'l',
    'f',
    '_cb',
  ]);
  expect(ping?.searchParams.get('_v')).toBe('3');
  expect(ping?.searchParams.get('a')).toBe('3f6c2a9e-8b41-4d7a-9c15-2e7f0b6d4a83');
  expect(ping?.searchParams.get('l')).toBe('1');
  expect(ping?.searchParams.get('f')).toBe('0');
  expect(Number(ping?.searchParams.get('_cb'))).toBeGreaterThanOrEqual(launchedAt);
  // The answer is written as the service sent it.
  await expect.poll(() => lines).toContain('{"isEnabled": true}');
  expect(lines).toContain(`Ping url -> ${ping?.href}`);
  // The preview has no Firebase app.
  expect(lines).toContain('Firebase init(analytics) failed');
  expect(lines.filter((line) => line.startsWith('Crash report:'))).toEqual([]);

  // A click below the start button lands on the screen itself, whose handler throws.
  const url = page.url();
  await top().evaluate((screen) =>
    screen.addEventListener('click', () => {
      throw new Error('thrown in a click handler');
    }),
  );
  await page.mouse.click(206, 900);
  await expect
    .poll(() => lines.filter((line) => line.startsWith('Crash report:')))
    .toEqual(['Crash report: Error: thrown in a click handler']);
  await expect(startButton(page)).toBeVisible();
  expect(page.url()).toBe(url);
  expect(uncaught).toEqual([]);
  expect(pings).toHaveLength(1);
  await snap(page, 'after-reported-error');
});
