// Headless Chromium for the benchmarks: the machine's own, at phone size, with the outside world
// answered locally.
import { chromium } from '@playwright/test';

import { findChromium } from '../chromium.mjs';

export const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
};

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      'No Chromium found. Install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh profile (nothing cached or stored) whose requests leave only for localhost; the usage
 * service answers an empty object at once so that no measure waits on a network.
 */
export async function freshContext(browser) {
  const context = await browser.newContext(PHONE);
  await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) =>
    route.request().url().startsWith('https://usage.example.com/')
      ? route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: '{}',
        })
      : route.abort(),
  );
  return context;
}

/** The privacy notice counts as seen, so that it does not cover the screens being measured. */
export async function acknowledgeNotice(context, origin) {
  await context.addInitScript((at) => {
    if (location.origin === at) localStorage.setItem('wpprefs.launchNoticeShown', 'true');
  }, origin);
}

/**
 * In a fresh context: the dashboard at `dashboardUrl` without ads, a tap on the gallery behind
 * `button`, and one on its first tile, which opens the viewer.
 */
export async function openViewer(context, origin, dashboardUrl, button) {
  await acknowledgeNotice(context, origin);
  const page = await context.newPage();
  await page.goto(`${dashboardUrl}?adfill=0`, { timeout: 120_000 });
  await page.getByRole('button', { name: button, exact: true }).tap({ timeout: 120_000 });
  await page.getByTestId('gallery-tile').first().tap();
  const viewer = page.getByTestId('screen:viewer');
  await viewer.getByRole('heading').waitFor();
  return { page, viewer };
}

/** A slow 4G line: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = { latency: 150, downloadKbps: 1600, uploadKbps: 750 };

export async function slowNetwork(cdp, { latency, downloadKbps, uploadKbps }) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency,
    downloadThroughput: (downloadKbps * 1000) / 8,
    uploadThroughput: (uploadKbps * 1000) / 8,
  });
}

export async function slowCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * In the page: resolves with the time (ms since the page's start) of the first frame drawn
 * after an element matching `selector` shows.
 */
export const drawnAfter = (selector) =>
  new Promise((resolve) => {
    const look = () => {
      // Drawn means shown: the app builds its first screen hidden while it starts.
      const shown = [...document.querySelectorAll(selector)].some((element) =>
        element.checkVisibility(),
      );
      if (shown) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(look);
    };
    look();
  });

/**
 * Waits until the network has gone quiet and no resource has arrived for 2 s: work the app leaves
 * for idle moments (the gallery code's prefetch among it) may ask for more after the network
 * first goes quiet.
 */
export async function networkSettled(page) {
  await page.waitForLoadState('networkidle', { timeout: 120_000 });
  await settled(
    page,
    () => page.evaluate(() => performance.getEntriesByType('resource').length),
    2000,
  );
}

/** Waits until `count()` has stayed the same for `quietMs`. */
export async function settled(page, count, quietMs = 1000) {
  let last = await count();
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await page.waitForTimeout(100);
    const now = await count();
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}
