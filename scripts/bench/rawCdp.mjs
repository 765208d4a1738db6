// A cold start timed through the DevTools protocol alone, with nothing between the bench and the
// browser: Playwright attaches to every new page and sets it up before it may load, which adds
// to each cold start. Only the Target, Emulation, Page and Runtime domains are used; requests that
// would leave the machine fail at once (the host resolver knows only localhost).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../chromium.mjs';
import { PHONE } from './browser.mjs';
import { FONT_FILE, paintedAfter, transferred } from './startPicture.mjs';

/** Chromium driven over its debugging pipe: `send` a command, to the browser or a page session. */
export async function launchRawBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (CHROMIUM_PATH).');
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , input, output] = child.stdio;
  const pending = new Map();
  let nextId = 1;
  let buffered = '';
  output.on('data', (chunk) => {
    buffered += chunk.toString();
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.fail(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.done(message.result);
    }
  });
  // A browser that goes away fails every command still waiting, and those sent after.
  let gone;
  const fail = (error) => {
    gone ??= error;
    for (const waiting of pending.values()) waiting.fail(gone);
    pending.clear();
  };
  output.on('error', fail);
  input.on('error', fail);
  child.once('exit', (code) => fail(new Error(`Chromium exited (${code})`)));
  const send = (method, params = {}, sessionId) =>
    new Promise((done, failed) => {
      if (gone) return failed(gone);
      const id = nextId++;
      pending.set(id, { done, fail: failed, method });
      input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  const close = async () => {
    await send('Browser.close').catch(() => undefined);
    await new Promise((done) => (child.exitCode === null ? child.once('exit', done) : done()));
    rmSync(profile, { recursive: true, force: true });
  };
  return { send, close };
}

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * One cold start of `url` in a fresh browser context at phone size with touch and a slowed CPU:
 * the milliseconds from its navigation to `marker` painted, and the bytes transferred by then.
 */
export async function rawColdStart({ send }, url, { cpu, marker }) {
  const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const { targetId } = await send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const page = (method, params) => send(method, params, sessionId);
    const { width, height } = PHONE.viewport;
    await page('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: PHONE.deviceScaleFactor,
      mobile: PHONE.isMobile,
    });
    await page('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await page('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', {
      source: `performance.setResourceTimingBufferSize(1000);
window.benchPainted = (${paintedAfter})(${JSON.stringify(marker)});`,
    });
    await page('Page.navigate', { url });
    const evaluate = async (expression) =>
      (await page('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }))
        .result.value;
    // The navigation has committed once the new document's marker exists.
    while (
      !(await evaluate(`location.href === ${JSON.stringify(url)} && 'benchPainted' in window`))
    )
      await sleep(20);
    const paintedMs = await evaluate('window.benchPainted');
    const at = await evaluate(`(${transferred})(${JSON.stringify([paintedMs, FONT_FILE.source])})`);
    return { paintedMs, bytesAtMarker: at.bytes, filesAtMarker: at.files };
  } finally {
    await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
  }
}
