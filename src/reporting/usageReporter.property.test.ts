import * as fc from 'fast-check';

import { buildDescriptor } from '@generated/descriptor';
import { InterstitialScheduler } from '@/ads/interstitialScheduler';
import { FakeHttp, FakeLifecycle } from '@/platform/testing/reportingFakes';

import { UsageReporter } from './usageReporter';

const INTERVAL = 120_000;

/**
 * A reporter whose scheduler records each interval it is given, with `isEnabled` at that moment.
 */
function reporterAnswering() {
  // The reporters of earlier runs leave their 30-minute timers behind.
  jest.clearAllTimers();
  const http = new FakeHttp([]);
  const scheduler = new InterstitialScheduler();
  const lines: string[] = [];
  const applied: { readonly minIntervalMs: number; readonly enabledThen: boolean }[] = [];
  const reporter: UsageReporter = new UsageReporter({
    config: buildDescriptor().usageService,
    scheduler,
    http,
    lifecycle: new FakeLifecycle(),
    log: { console: (line) => void lines.push(line), developer: () => {} },
  });
  scheduler.setMinInterval(INTERVAL);
  const setMinInterval = scheduler.setMinInterval.bind(scheduler);
  scheduler.setMinInterval = (ms: number) => {
    setMinInterval(ms);
    applied.push({ minIntervalMs: ms, enabledThen: reporter.isEnabled });
  };
  /** Runs one ping answered with `body`; never rejects if the reporter holds its promise. */
  const pingAnsweredWith = async (body: Uint8Array, contentType: string | undefined) => {
    const ping = reporter.ping();
    const [request] = http.requests.splice(0);
    request?.answer({ status: 200, contentType, body });
    await ping;
  };
  return { reporter, scheduler, applied, lines, pingAnsweredWith };
}

/**
 * The answer's effect as the reporter documents it: "isEnabled", then "interstitialDelay", stopping
 * at the first of the wrong type or range.
 */
function expectedEffect(sent: unknown): { enabled?: boolean; delay?: number } {
  // What the answer text carries: JSON.stringify writes no NaN, Infinity or -0.
  const answer: unknown = JSON.parse(JSON.stringify(sent) ?? 'null');
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return {};
  const { isEnabled, interstitialDelay } = answer as Record<string, unknown>;
  if (isEnabled != null && typeof isEnabled !== 'boolean') return {};
  const enabled = typeof isEnabled === 'boolean' ? isEnabled : undefined;
  // An interval is a whole number of milliseconds, zero or more.
  if (
    interstitialDelay != null &&
    !(Number.isSafeInteger(interstitialDelay) && (interstitialDelay as number) >= 0)
  )
    return { enabled };
  return { enabled, delay: typeof interstitialDelay === 'number' ? interstitialDelay : undefined };
}

// Answers that carry the members the reporter reads, each of any type, among other members.
const member = fc.oneof(fc.boolean(), fc.integer(), fc.double(), fc.constant(null), fc.jsonValue());
const answerWithMembers = fc.record(
  {
    isEnabled: member,
    interstitialDelay: member,
    splashDelayMin: member,
    splashDelayMax: member,
    other: fc.jsonValue(),
  },
  { requiredKeys: [] },
);
const anyAnswer = fc.oneof(answerWithMembers, fc.jsonValue());

describe('UsageReporter ping answers, over generated answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies only "isEnabled" and "interstitialDelay", in that order, and as far as their types allow', async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, fc.boolean(), async (answer, startEnabled) => {
        const { reporter, scheduler, applied, pingAnsweredWith } = reporterAnswering();
        if (!startEnabled)
          await pingAnsweredWith(
            new TextEncoder().encode('{"isEnabled":false}'),
            'application/json',
          );
        applied.length = 0;
        await pingAnsweredWith(
          new TextEncoder().encode(JSON.stringify(answer)),
          'application/json; charset=utf-8',
        );
        const { enabled, delay } = expectedEffect(answer);
        expect(reporter.isEnabled).toBe(enabled ?? startEnabled);
        expect(scheduler.minInterval).toBe(delay ?? INTERVAL);
        // The interval is set at most once, after "isEnabled" took its new value.
        expect(applied).toEqual(
          delay === undefined
            ? []
            : [{ minIntervalMs: delay, enabledThen: enabled ?? startEnabled }],
        );
        expect(jest.getTimerCount()).toBe(1);
      }),
      { numRuns: 300 },
    );
  });

  it('survives any body at all: the ping settles, the console tells what came, and the next ping is armed', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ maxLength: 64 }),
        fc.constantFrom(
          undefined,
          'application/json',
          'text/plain; charset=utf-8',
          'text/html; charset=shift_jis',
        ),
        async (body, contentType) => {
          const { reporter, scheduler, lines, pingAnsweredWith } = reporterAnswering();
          await pingAnsweredWith(body, contentType);
          expect(typeof reporter.isEnabled).toBe('boolean');
          expect(Number.isSafeInteger(scheduler.minInterval)).toBe(true);
          // The URL, then the parsed answer or the failure, or both when a parsed answer is
          // refused.
          expect(lines[0]).toMatch(/^Ping url -> /);
          expect(lines.length).toBeGreaterThanOrEqual(2);
          expect(jest.getTimerCount()).toBe(1);
        },
      ),
      { numRuns: 300 },
    );
  });
});
