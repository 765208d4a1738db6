/*
 * Checks on a fake clock that work raced against a 3000 ms limit gives its own answer, `late` or
 * its failure, and that the limit's timer is cleared in each case.
 */
import { withinLimit } from './withinLimit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const after = <T>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe('withinLimit', () => {
  it.each([
    ['in time', 2999, 'answer'],
    ['after the limit', 3001, 'late'],
  ])(
    'work done %s (%i ms) is answered %p, and leaves no timer behind',
    async (_case, ms, answer) => {
      const result = withinLimit(after(ms, 'answer'), 3000);
      // The clock stops at the limit: work of 3001 ms has 1 ms left, so its own timer still
      // counts.
      await jest.advanceTimersByTimeAsync(Math.min(ms, 3000));
      await expect(result).resolves.toBe(answer);
      // The limit's timer goes with the answer; only the late work's own may be left.
      expect(jest.getTimerCount()).toBe(ms > 3000 ? 1 : 0);
    },
  );

  it('passes a failure on and clears its timer', async () => {
    const result = withinLimit(Promise.reject(new Error('refused')), 3000);
    await expect(result).rejects.toThrow('refused');
    expect(jest.getTimerCount()).toBe(0);
  });
});
