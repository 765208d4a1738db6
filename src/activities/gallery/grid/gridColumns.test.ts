/*
 * Checks the column count for a range of window sizes and, where columns were added, that the
 * count is the smallest whose tiles stay within the size limit.
 */
import { galleryColumns, tileSide } from './gridColumns';

describe('the gallery grid columns', () => {
  test.each([
    ['a phone held upright keeps the configured column', 412, 915, 1, 1],
    ['and two configured columns', 412, 915, 2, 2],
    ['a narrow window keeps it', 280, 653, 1, 1],
    ['a phone at twice the text size keeps it', 206, 457, 1, 1],
    ['a phone held sideways shows whole tiles across', 915, 412, 1, 4],
    ['a portrait tablet', 800, 1280, 1, 2],
    ['a landscape desktop window', 1280, 800, 1, 3],
    ['a wide desktop window', 1920, 1080, 1, 4],
  ])('%s', (_, width, height, configured, expected) => {
    const columns = galleryColumns({ width, height }, configured);
    expect(columns).toBe(expected);
    // Where columns were added, a tile fits in the window and within a phone's width.
    if (columns > configured) {
      expect(tileSide(width, columns)).toBeLessThanOrEqual(Math.min(600, 0.7 * height));
      // With one column fewer the tile must overshoot. For 1280 by 800 the limit is 560: three
      // columns give 424, two would give 638.
      expect(tileSide(width, columns - 1)).toBeGreaterThan(Math.min(600, 0.7 * height));
    }
  });
});
