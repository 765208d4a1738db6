/*
 * Checks the crop geometry as plain arithmetic, with no view or gesture involved. One drawn
 * picture and one ratio are shared by the cases, which go from the first frame through moving and
 * resizing to whole pixels and back from shares. Computed sizes are mostly compared with a
 * tolerance because they pass through divisions by the ratio; clamped and rounded results can be
 * compared exactly.
 */
import {
  frameFromShare,
  frameInPixels,
  frameRatio,
  frameShare,
  initialFrame,
  moveFrame,
  resizeFrame,
  smallestFrameWidth,
  wallpaperPixels,
  type Corner,
} from './cropFrame';

/**
 * The y of 100 makes any function that forgets the picture's offset fail. At 1080 natural pixels
 * across, the scale is 1080 / 400 = 2.7.
 */
const picture = { x: 0, y: 100, width: 400, height: 711 };
const ratio = frameRatio({ width: 1080, height: 1920 });
const LOWER_RIGHT: Corner = { h: 1, v: 1 };

describe('crop frame', () => {
  it('has a portrait wallpaper’s proportions however the phone is held', () => {
    expect(ratio).toBe(0.5625);
    expect(frameRatio({ width: 1920, height: 1080 })).toBe(0.5625);
    // 412 * 2.625 = 1081.5 rounds up to 1082, and 915 * 2.625 = 2401.875 to 2402; the short side
    // becomes the width although it was given as the height.
    expect(wallpaperPixels({ width: 915, height: 412 }, 2.625)).toEqual({
      width: 1082,
      height: 2402,
    });
  });

  it('starts as large as the picture allows, centred', () => {
    const frame = initialFrame(picture, ratio);
    expect(frame.width / frame.height).toBeCloseTo(ratio, 10);
    // Height is the limit here: 711 * 0.5625 = 399.94, just under the 400 available.
    expect(frame.height).toBeCloseTo(picture.height, 10);
    expect(frame.x + frame.width / 2).toBeCloseTo(200, 10);
  });

  it('moves and resizes only within the picture, keeping its ratio', () => {
    const small = { x: 50, y: 150, width: 100, height: 100 / ratio };
    const right = picture.x + picture.width - small.width;
    const bottom = picture.y + picture.height - small.height;
    // Each drag overshoots on both axes, so the four rows end in the picture's four corners with
    // the size untouched.
    for (const [dx, dy, x, y] of [
      [-500, 5000, picture.x, bottom],
      [5000, 5000, right, bottom],
      [5000, -5000, right, picture.y],
      [-5000, -5000, picture.x, picture.y],
    ])
      expect(moveFrame(small, dx!, dy!, picture)).toEqual({ ...small, x, y });
    // Starting at x 50 there is room for 350 across, and 661 * 0.5625 = 371.8 by height, so the
    // width stops at 350, on the right edge.
    const grown = resizeFrame(small, LOWER_RIGHT, 1000, 0, picture, ratio);
    expect(grown.width / grown.height).toBeCloseTo(ratio, 10);
    expect(grown.x + grown.width).toBeLessThanOrEqual(picture.x + picture.width + 1e-9);
    expect(grown.y + grown.height).toBeLessThanOrEqual(picture.y + picture.height + 1e-9);
    // No minimum is passed, so the default of 48 applies.
    expect(resizeFrame(small, LOWER_RIGHT, -1000, -1000, picture, ratio).width).toBe(48);
  });

  it('resizes in a window of either orientation, down to half the largest frame where that is small', () => {
    const wallpaper = frameRatio({ width: 412, height: 915 });
    // Portrait: the picture holds frames far wider than two corners' grab areas.
    expect(smallestFrameWidth(picture, wallpaper, 96)).toBe(96);
    // A portrait picture in a landscape window, 211 high: its largest frame is 95 wide.
    const landscape = { x: 398, y: 24, width: 119, height: 211 };
    const largest = initialFrame(landscape, wallpaper);
    const least = smallestFrameWidth(landscape, wallpaper, 96);
    // 211 * 412 / 915 is about 95, so half of it, 47.5, wins over the wanted 96.
    expect(least).toBeCloseTo(largest.width / 2, 6);
    // The drag is purely vertical: 60 up takes about 27 off the width, leaving 68, still above the
    // minimum, so the height follows the finger exactly.
    const shrunk = resizeFrame(largest, LOWER_RIGHT, 0, -60, landscape, wallpaper, least);
    expect(shrunk.height).toBeCloseTo(211 - 60, 6);
    // An exact match holds because clamping hands back the minimum itself, not a recomputed value.
    expect(resizeFrame(largest, LOWER_RIGHT, -500, -500, landscape, wallpaper, least).width).toBe(
      least,
    );
  });

  it('maps the frame to whole pixels of the full-resolution picture', () => {
    const frame = { x: 100, y: 200, width: 200, height: 200 / ratio };
    // With the scale of 2.7, x is 100 * 2.7 and y is (200 - 100) * 2.7, both 270.
    expect(frameInPixels(frame, picture, { width: 1080, height: 1920 })).toEqual({
      x: 270,
      y: 270,
      width: 540,
      height: 960,
    });
  });

  it('keeps the pixels whole and inside the picture at its right and bottom edges, and never empty', () => {
    const natural = { width: 1080, height: 1920 };
    // The right and bottom edges a little past the picture, as a drag's rounding can leave them.
    const edge = { x: 200.4, y: 455.6, width: 200.3, height: 356.1 };
    // x rounds to 541 and the width also to 541, which would end at 1082; the width is cut to 1080
    // - 541 = 539. The height goes from 961 to 960 in the same way.
    const cut = frameInPixels(edge, picture, natural);
    expect([cut.x + cut.width, cut.y + cut.height]).toEqual([1080, 1920]);
    const speck = frameInPixels(
      { x: 399.9, y: 810.9, width: 0.01, height: 0.01 },
      picture,
      natural,
    );
    // x rounds to 1080, one past the last column, and is held at 1079; the size rounds to 0 and is
    // raised to 1.
    expect(speck).toEqual({ x: 1079, y: 1919, width: 1, height: 1 });
  });

  it('kept as shares, the frame covers the same part of a picture drawn elsewhere and smaller', () => {
    const frame = { x: 100, y: 200, width: 200, height: 200 / ratio };
    // The same picture in a landscape window: 0.4 of the size, further right.
    const turned = { x: 300, y: 20, width: 160, height: 284.4 };
    const natural = { width: 1080, height: 1920 };
    // The shares are 0.25 across and 0.5 wide, so in the turned picture the frame lies at 300 + 40
    // = 340 and is 80 wide.
    const moved = frameFromShare(frameShare(frame, picture), turned);
    expect(moved.width / moved.height).toBeCloseTo(ratio, 2);
    const before = frameInPixels(frame, picture, natural);
    const after = frameInPixels(moved, turned, natural);
    // Rounding may fall differently at the two scales, 2.7 and 6.75, hence one pixel of leeway.
    for (const key of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(after[key] - before[key])).toBeLessThanOrEqual(1);
  });
});

describe('resizing from a corner', () => {
  const frame = { x: 100, y: 200, width: 200, height: 200 / ratio };
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  // The last number is the expected width. Vertical drags count through the ratio: in the third
  // row 100 up is worth 56.25 of width, more than the 10 sideways, so the sideways part is ignored
  // and 143.75 remains. All the results fit the picture, so no clamping hides a wrong sign.
  it.each<[string, Corner, number, number, number]>([
    ['the lower right, up by 150', { h: 1, v: 1 }, 0, -150, 200 - 150 * ratio],
    ['the lower right, left by 100', { h: 1, v: 1 }, -100, 0, 100],
    ['the lower right, mostly up, a little left', { h: 1, v: 1 }, -10, -100, 200 - 100 * ratio],
    ['the upper left, in by 50', { h: -1, v: -1 }, 50, 0, 150],
    ['the upper left, out by 40', { h: -1, v: -1 }, -40, 0, 240],
    ['the upper right, up by 90', { h: 1, v: -1 }, 0, -90, 200 + 90 * ratio],
    ['the lower left, down by 40', { h: -1, v: 1 }, 0, 40, 200 + 40 * ratio],
  ])('%s follows the drag, the opposite corner stays', (_case, corner, dx, dy, width) => {
    const resized = resizeFrame(frame, corner, dx, dy, picture, ratio);
    expect(resized.width).toBeCloseTo(width, 6);
    expect(resized.width / resized.height).toBeCloseTo(ratio, 10);
    // Dragging a right-hand corner must leave the left edge alone, and a left-hand one the right
    // edge; the check below does the same for top and bottom.
    if (corner.h > 0) expect(resized.x).toBeCloseTo(frame.x, 6);
    else expect(resized.x + resized.width).toBeCloseTo(right, 6);
    if (corner.v > 0) expect(resized.y).toBeCloseTo(frame.y, 6);
    else expect(resized.y + resized.height).toBeCloseTo(bottom, 6);
  });

  it('the upper left grows only as far as the picture’s edge allows', () => {
    // The top edge is reached first: 455.56 of height above the fixed corner allows 256.25 of
    // width, less than the 300 to the left, so the frame ends at x 43.75, y 100.
    const grown = resizeFrame(frame, { h: -1, v: -1 }, -1000, -1000, picture, ratio);
    expect(grown.x).toBeGreaterThanOrEqual(picture.x - 1e-9);
    expect(grown.y).toBeGreaterThanOrEqual(picture.y - 1e-9);
    expect(grown.x + grown.width).toBeCloseTo(right, 6);
  });
});
