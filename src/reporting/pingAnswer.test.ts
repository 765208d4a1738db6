/*
 * Checks the message for a member of the wrong type, and that what was applied before the throw
 * stays.
 */
import { applyPingAnswer } from './pingAnswer';

const apply = (text: string) => {
  const applied: string[] = [];
  // Deferred, so that `expect` can catch the throw and `applied` can be read afterwards.
  const run = () =>
    applyPingAnswer(text, JSON.parse(text), {
      setEnabled: (enabled) => void applied.push(`enabled ${enabled}`),
      setMinIntervalMs: (ms) => void applied.push(`interval ${ms}`),
    });
  return { run, applied };
};

describe('applyPingAnswer', () => {
  it('quotes a long value cut to 60 characters, as the service sent it', () => {
    // 102 characters with its quotes: the cut keeps the opening quote and 59 letters.
    const long = `"${'x'.repeat(100)}"`;
    const { run, applied } = apply(`{"isEnabled": true, "interstitialDelay": ${long}}`);
    expect(run).toThrow(
      new TypeError(
        `"interstitialDelay" is ${long.slice(0, 60)}…, not a whole number of milliseconds from 0 to 9007199254740991`,
      ),
    );
    expect(applied).toEqual(['enabled true']);
  });

  it('quotes a value of exactly 60 characters whole', () => {
    // 58 letters and two quotes reach the limit without passing it.
    const sixty = `"${'y'.repeat(58)}"`;
    expect(apply(`{"isEnabled": ${sixty}}`).run).toThrow(`"isEnabled" is ${sixty}, not a boolean`);
  });
});
