/*
 * Pins the limits of a repeated tap: the time limit is exclusive and the distance limit inclusive.
 * Times are passed in as plain numbers, so no clock is involved.
 */
import { repeats, SETTLE_MS, SETTLE_RADIUS, TouchRecord, type TouchStart } from './settling';

const opening: TouchStart = { x: 200, y: 800, at: 1000 };

describe('a touch repeats the tap that opened a page', () => {
  // The last case is 40 off on each axis, within the radius singly, but about 56.6 away in a
  // straight line.
  it.each([
    ['on the same spot just after', { x: 200, y: 800, at: 1060 }, true],
    ['at the end of the settling time', { x: 200, y: 800, at: 1000 + SETTLE_MS - 1 }, true],
    ['once the settling time is over', { x: 200, y: 800, at: 1000 + SETTLE_MS }, false],
    ['a finger’s width away', { x: 200 + SETTLE_RADIUS, y: 800, at: 1100 }, true],
    ['further off, both ways', { x: 240, y: 840, at: 1100 }, false],
  ])('%s', (_case, touch, expected) => {
    expect(repeats(touch, opening)).toBe(expected);
  });

  it('repeats nothing when no tap opened it', () => {
    expect(repeats({ ...opening, at: 1010 }, undefined)).toBe(false);
  });
});

describe('TouchRecord', () => {
  it('answers the last touch only while it is recent', () => {
    const record = new TouchRecord();
    expect(record.recent(0)).toBeUndefined();
    record.note(opening);
    // Differs only in x, so the answer at 1599 proves the later note replaced the first.
    record.note({ ...opening, x: 10 });
    expect(record.recent(1000 + SETTLE_MS - 1)).toEqual({ ...opening, x: 10 });
    expect(record.recent(1000 + SETTLE_MS)).toBeUndefined();
  });
});
