import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { buildDescriptor } from '@generated/descriptor';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { fetchHttpClient, MAX_ANSWER_BYTES } from '@/platform/fetchHttpClient';
import type { HttpClient, LifecycleState } from '@/platform/ports';
import { FakeHttp, FakeLifecycle } from '@/platform/testing/reportingFakes';

import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS, UsageReporter } from './usageReporter';

const shipped = buildDescriptor().usageService;
const INTERVAL = 120_000;

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * The usage service on 127.0.0.1: answers each request with the next handler (the last one
 * repeats).
 */
class UsageService {
  readonly requests: URL[] = [];
  private handlers: Handler[] = [];
  private waiting: (() => void)[] = [];
  private readonly held: ServerResponse[] = [];
  private readonly server: Server = createServer((request, response) => {
    this.requests.push(new URL(request.url ?? '/', 'http://127.0.0.1'));
    const handler = this.handlers.length > 1 ? this.handlers.shift() : this.handlers[0];
    (handler ?? answer(200, undefined, '{}'))(request, response);
    for (const wake of this.waiting.splice(0)) wake();
  });

  baseUrl = '';

  async listen(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  answerWith(...handlers: Handler[]): void {
    this.handlers = handlers;
  }

  /** A handler that never answers. */
  readonly hold: Handler = (_request, response) => void this.held.push(response);

  /** Resolves once the service has received `count` requests. */
  async received(count: number): Promise<void> {
    while (this.requests.length < count)
      await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  reset(): void {
    this.requests.length = 0;
    this.handlers = [];
  }

  async close(): Promise<void> {
    for (const response of this.held) response.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

function answer(
  status: number,
  contentType: string | undefined,
  body: string | Uint8Array,
): Handler {
  return (_request, response) => {
    response.writeHead(status, contentType ? { 'Content-Type': contentType } : {});
    response.end(body);
  };
}
const json = (body: string) => answer(200, 'application/json', body);

function reporterFor(baseUrl: string, http: HttpClient = fetchHttpClient) {
  const lines: string[] = [];
  const lifecycle = new FakeLifecycle();
  const scheduler = new InterstitialScheduler();
  scheduler.setMinInterval(INTERVAL);
  const reporter = new UsageReporter({
    config: { ...shipped, baseUrl },
    scheduler,
    http,
    lifecycle,
    log: { console: (line) => void lines.push(line), developer: () => {} },
  });
  return { reporter, lifecycle, scheduler, lines };
}

const query = (url: URL) => [...url.searchParams];

// jest-expo puts Expo's native fetch (stubbed in tests) in place of Node's, keeping Node's under
// this name.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

describe('UsageReporter against the usage service', () => {
  const service = new UsageService();
  const expoFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  beforeAll(() => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable");
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      configurable: true,
      writable: true,
    });
    return service.listen();
  });
  afterAll(() => Object.defineProperty(globalThis, 'fetch', expoFetch!));
  afterAll(() => service.close());
  beforeEach(() => {
    service.reset();
    // Timers are faked so that no 30-minute ping outlives a test; the HTTP machinery keeps its own
    // ticks.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  /**
   * The armed timer's ping reaches the service 30 minutes later. It is then let run to its end, so
   * the timer it arms is a fake one: a real 30-minute timer would hold jest open.
   */
  const expectNextPingIn30Minutes = async (lines: readonly string[]) => {
    const count = service.requests.length;
    const written = lines.length;
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await service.received(count + 1);
    while (lines.length < written + 2) await new Promise((resolve) => setImmediate(resolve));
  };

  it('pings with its parameters in order and writes the URL and the answer to the console', async () => {
    service.answerWith(json('{"isEnabled":true}'));
    const { reporter, lines } = reporterFor(service.baseUrl);
    const before = Date.now();
    await reporter.ping();
    const [request] = service.requests;
    expect(request?.pathname).toBe('/v3/ping/');
    expect(query(request!).map(([name]) => name)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(request!).slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', shipped.appKey],
      ['l', '1'],
      ['f', '0'],
    ]);
    const cb = Number(request!.searchParams.get('_cb'));
    expect(cb).toBeGreaterThanOrEqual(before);
    expect(cb).toBeLessThanOrEqual(Date.now());
    expect(lines).toEqual([
      `Ping url -> ${service.baseUrl}${request!.pathname}${request!.search}`,
      '{"isEnabled":true}',
    ]);
  });

  it('sends "l" 1 only on the first attempt, also when that attempt failed, and "f" 1 only in the first ping after a pause', async () => {
    service.answerWith(answer(500, 'text/html', '<h1>Internal Server Error</h1>'), json('{}'));
    const { reporter, lifecycle } = reporterFor(service.baseUrl);
    reporter.start();
    await service.received(1);
    lifecycle.change('resumed');
    await service.received(2);
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await service.received(3);
    lifecycle.change('resumed');
    await service.received(4);
    expect(
      service.requests.map((url) => [url.searchParams.get('l'), url.searchParams.get('f')]),
    ).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it.each([
    ['{"isEnabled": false}', false, INTERVAL, false],
    ['{"interstitialDelay": 60000}', true, 60_000, false],
    ['{"isEnabled": "no"}', true, INTERVAL, true],
    ['{"isEnabled": false, "interstitialDelay": "soon"}', false, INTERVAL, true],
    ['{"interstitialDelay": 1.5}', true, INTERVAL, true],
    // An interval below zero is refused like a value of the wrong type.
    ['{"interstitialDelay": -1}', true, INTERVAL, true],
    ['{"isEnabled": false, "interstitialDelay": -9007199254740991}', false, INTERVAL, true],
    ['{"interstitialDelay": 0}', true, 0, false],
    // The splash pair is any two integers, of any sign or size.
    ['{"splashDelayMin": -1, "splashDelayMax": 12345678901234567890}', true, INTERVAL, false],
    ['{"splashDelayMin": 1e400, "splashDelayMax": 2.50e1}', true, INTERVAL, false],
    [
      '{"interstitialDelay": 30000, "splashDelayMin": 1.5, "splashDelayMax": 3}',
      true,
      30_000,
      true,
    ],
    ['{"splashDelayMin": 0, "splashDelayMax": 1e-1}', true, INTERVAL, true],
    // An interval of -0 is 0 (toBe tells them apart).
    ['{"interstitialDelay": -0}', true, 0, false],
    ['{"isEnabled": null, "interstitialDelay": null}', true, INTERVAL, false],
    ['{"splashDelayMin": 5}', true, INTERVAL, false],
    [
      '{"interstitialDelay": 30000, "splashDelayMin": 1, "splashDelayMax": "2"}',
      true,
      30_000,
      true,
    ],
    ['{"splashDelayMin": 1, "splashDelayMax": 3}', true, INTERVAL, false],
    ['[false]', true, INTERVAL, true],
    ['<html>busy</html>', true, INTERVAL, true],
    ['', true, INTERVAL, true],
  ])(
    'applies the answer %s in order; a failure keeps what came before and still arms the timer',
    async (body, enabled, interval, fails) => {
      service.answerWith(json(body));
      const { reporter, scheduler, lines } = reporterFor(service.baseUrl);
      await reporter.ping();
      expect(reporter.isEnabled).toBe(enabled);
      expect(scheduler.minInterval).toBe(interval);
      expect(lines.at(-1)).toMatch(fails ? /Error/ : /^[{[]/);
      await expectNextPingIn30Minutes(lines);
    },
  );

  it('ignores the status of the answer', async () => {
    service.answerWith(answer(500, 'application/json', '{"isEnabled": false}'));
    const { reporter } = reporterFor(service.baseUrl);
    await reporter.ping();
    expect(reporter.isEnabled).toBe(false);
  });

  it.each([
    [
      'no charset as Latin-1',
      undefined,
      Buffer.from('{"isEnabled":false,"note":"caf\u00e9"}', 'latin1'),
      '{"isEnabled":false,"note":"café"}',
    ],
    [
      'a UTF-8 charset as UTF-8',
      'application/json; charset=utf-8',
      Buffer.from('{"isEnabled":false,"note":"café €"}', 'utf8'),
      '{"isEnabled":false,"note":"café €"}',
    ],
    [
      'UTF-8 without a charset as Latin-1',
      'application/json',
      Buffer.from('{"isEnabled":false,"note":"café"}', 'utf8'),
      '{"isEnabled":false,"note":"cafÃ©"}',
    ],
  ])('decodes %s', async (_case, contentType, body, parsed) => {
    service.answerWith(answer(200, contentType, body));
    const { reporter, lines } = reporterFor(service.baseUrl);
    await reporter.ping();
    expect(lines.at(-1)).toBe(parsed);
    expect(reporter.isEnabled).toBe(false);
  });

  it.each([
    ['with a UTF-8 charset', 'application/json; charset=utf-8'],
    ['without a charset', 'application/json'],
  ])('drops a byte-order mark %s and reads the rest as UTF-8', async (_case, contentType) => {
    const body = Buffer.concat([
      Buffer.from([0xef, 0xbb, 0xbf]),
      Buffer.from('{"isEnabled":false,"note":"café"}', 'utf8'),
    ]);
    service.answerWith(answer(200, contentType, body));
    const { reporter, lines } = reporterFor(service.baseUrl);
    await reporter.ping();
    expect(lines.at(-1)).toBe('{"isEnabled":false,"note":"café"}');
    expect(reporter.isEnabled).toBe(false);
  });

  it('writes values as the service sent them, also where parsing loses them', async () => {
    const sent = '{"isEnabled": false, "interstitialDelay": 1e400}';
    service.answerWith(json(sent));
    const { reporter, scheduler, lines } = reporterFor(service.baseUrl);
    await reporter.ping();
    expect(lines.slice(1)).toEqual([
      sent,
      'TypeError: "interstitialDelay" is 1e400, not a whole number of milliseconds from 0 to 9007199254740991',
    ]);
    expect([reporter.isEnabled, scheduler.minInterval]).toEqual([false, INTERVAL]);
  });

  it('fails a UTF-8 answer that is not UTF-8', async () => {
    service.answerWith(
      answer(
        200,
        'application/json; charset=utf-8',
        Buffer.from('{"isEnabled":false,"note":"caf\u00e9"}', 'latin1'),
      ),
    );
    const { reporter, lines } = reporterFor(service.baseUrl);
    await reporter.ping();
    expect(reporter.isEnabled).toBe(true);
    expect(lines.at(-1)).toMatch(/^TypeError: /);
  });

  // Bodies as the service would send them: declared or chunked, ending or not.
  const sized =
    (bytes: number, declared: boolean): Handler =>
    (_request, response) => {
      const body = `{"isEnabled": false${' '.repeat(Math.max(0, bytes - 20))}}`;
      response.writeHead(200, {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': String(Buffer.byteLength(body)) } : {}),
      });
      response.end(body);
    };
  const endless: Handler = (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const write = () => {
      while (!response.destroyed && response.write(chunk));
      if (!response.destroyed) response.once('drain', write);
    };
    write();
  };

  it.each<[string, Handler, boolean]>([
    ['at the cap, declared', sized(MAX_ANSWER_BYTES, true), true],
    ['at the cap, chunked', sized(MAX_ANSWER_BYTES, false), true],
    ['one byte over, declared', sized(MAX_ANSWER_BYTES + 1, true), false],
    ['one byte over, chunked', sized(MAX_ANSWER_BYTES + 1, false), false],
    ['of 10 MB, chunked', sized(10 * 1024 * 1024, false), false],
    ['that never ends', endless, false],
  ])(
    'takes an answer %s only up to the cap; a bigger one is a failed ping with its own line, and the timer still arms',
    async (_case, handler, taken) => {
      service.answerWith(handler, json('{}'));
      const { reporter, lines } = reporterFor(service.baseUrl);
      await reporter.ping();
      expect(reporter.isEnabled).toBe(!taken);
      expect(lines).toHaveLength(2);
      if (!taken)
        expect(lines[1]).toBe(
          `AnswerTooLarge: The answer is larger than ${MAX_ANSWER_BYTES} bytes and was dropped`,
        );
      await expectNextPingIn30Minutes(lines);
    },
  );

  it('gives up on a service that never answers after 30 s, writes a line and pings again 30 minutes later', async () => {
    service.answerWith(service.hold, json('{"isEnabled": false}'));
    const { reporter, lines } = reporterFor(service.baseUrl);
    const ping = reporter.ping();
    await service.received(1);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(lines).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await ping;
    expect(lines.at(-1)).toBe(`Error: No answer within ${REQUEST_TIMEOUT_MS} ms`);
    await expectNextPingIn30Minutes(lines);
    expect(service.requests[1]?.searchParams.get('l')).toBe('0');
  });

  it('writes one line when the service is unreachable', async () => {
    const { reporter, lines } = reporterFor('http://127.0.0.1:1');
    await expect(reporter.ping()).resolves.toBeUndefined();
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/TypeError/);
  });

  it('reports an impression as a signed event whatever the remote switch says', async () => {
    service.answerWith(json('{"isEnabled": false}'), answer(204, undefined, ''));
    const { reporter, lines } = reporterFor(service.baseUrl);
    await reporter.ping();
    await reporter.reportImpression();
    const event = service.requests[1]!;
    expect(event.pathname).toBe('/v3/event/');
    expect(query(event).map(([name]) => name)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = event.searchParams.get('t')!;
    expect(t).toMatch(/^\d{13}$/);
    const digest = createHmac('sha1', shipped.signingKey)
      .update(`${shipped.appKey}:${t}:applovin:i`)
      .digest('base64url');
    expect(query(event)).toEqual([
      ['_v', '3'],
      ['a', shipped.appKey],
      ['n', 'applovin'],
      ['e', 'i'],
      ['t', t],
      ['_s', digest.toLowerCase()],
    ]);
    expect(lines.at(-1)).toBe(`Report url -> ${service.baseUrl}/v3/event/${event.search}`);
  });

  it('drops a failed impression report after one line', async () => {
    const { reporter, lines } = reporterFor('http://127.0.0.1:1');
    await expect(reporter.reportImpression()).resolves.toBeUndefined();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Report url -> /);
  });
});

describe('UsageReporter timer and lifecycle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answerAll = async (http: FakeHttp) => {
    for (const request of http.requests.splice(0)) request.answer();
    await jest.advanceTimersByTimeAsync(0);
  };

  it('pings every 30 minutes with one timer pending', async () => {
    const http = new FakeHttp([]);
    const { reporter } = reporterFor('https://usage.test', http);
    reporter.start();
    expect(http.requests).toHaveLength(1);
    await answerAll(http);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves one pending timer after ten returns to the foreground', async () => {
    const http = new FakeHttp([]);
    const { reporter, lifecycle } = reporterFor('https://usage.test', http);
    reporter.start();
    await answerAll(http);
    for (let i = 0; i < 10; i++) {
      await jest.advanceTimersByTimeAsync(60_000);
      lifecycle.change('resumed');
    }
    expect(http.requests).toHaveLength(10);
    await answerAll(http);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('cancels the pending ping in the background and pings at once on return', async () => {
    const http = new FakeHttp([]);
    const { reporter, lifecycle } = reporterFor('https://usage.test', http);
    reporter.start();
    await answerAll(http);
    lifecycle.change('paused');
    expect(jest.getTimerCount()).toBe(0);
    lifecycle.change('inactive');
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(0);
    lifecycle.change('resumed');
    expect(http.requests.map((request) => new URL(request.url).searchParams.get('f'))).toEqual([
      '1',
    ]);
    expect(http.requests[0]?.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
  });

  type Step = 'answer' | 'fail' | LifecycleState;
  it.each<[string, Step[], number]>([
    ['answered in the background', ['paused', 'answer'], 0],
    ['failed in the background', ['paused', 'fail'], 0],
    ['answered after a pause and an overlay', ['paused', 'inactive', 'answer'], 0],
    ['answered after the return', ['paused', 'resumed', 'answer'], 1],
    ['answered before the pause', ['answer', 'paused'], 0],
    ['answered, paused and back', ['answer', 'paused', 'resumed'], 1],
  ])(
    'a ping %s: no timer and no ping while in the background, one timer in the foreground',
    async (_case, steps, timersAfter) => {
      const http = new FakeHttp([]);
      const { reporter, lifecycle } = reporterFor('https://usage.test', http);
      reporter.start();
      const pending = [...http.requests];
      http.requests.length = 0;
      for (const step of steps) {
        if (step === 'answer' || step === 'fail') {
          const request = pending.shift();
          if (step === 'answer') request?.answer();
          else request?.fail(new Error('offline'));
        } else lifecycle.change(step);
        pending.push(...http.requests.splice(0));
        await jest.advanceTimersByTimeAsync(0);
      }
      // Whatever the return sent is answered; then only the timer sends, 30 minutes later.
      for (const request of pending.splice(0)) request.answer();
      await jest.advanceTimersByTimeAsync(0);
      expect(jest.getTimerCount()).toBe(timersAfter);
      await jest.advanceTimersByTimeAsync(4 * PING_INTERVAL_MS);
      expect(http.requests).toHaveLength(timersAfter);
    },
  );
});
