/*
 * Checks the zoom arithmetic on plain numbers, with no gestures or shared values involved. Nearly
 * every case shares one phone-sized box and one fitted portrait picture, so expected bounds can be
 * worked out by hand. An inverse mapping from box point to picture point lets the tests state the
 * main rule directly: what was under a finger before a zoom is still under it afterwards, unless
 * an edge would come inside the box. Points and offsets are measured from the box's centre.
 */
import * as fc from 'fast-check';

import {
  coverScale,
  doubleTapZoom,
  FITTED,
  fromBoxCentre,
  maxScale,
  panBounds,
  pinchStep,
  restingZoom,
  zoomAround,
  zoomLevel,
  type Zoom,
} from './zoomMath';

// A portrait wallpaper fitted to a phone: full width, bands above and below.
const box = { width: 412, height: 915 };
/**
 * The width fills the box exactly and the height leaves bands of (915 - 732.4) / 2 = 91.3, so the
 * height decides the covering scale, about 1.249.
 */
const fitted = { width: 412, height: 732.4 };
const cover = 915 / 732.4;

/** Where a point of the box (from its centre) lands on the picture, in fitted pixels. */
const pictureAt = (zoom: Zoom, point: { x: number; y: number }) => ({
  x: (point.x - zoom.x) / zoom.scale,
  y: (point.y - zoom.y) / zoom.scale,
});

describe('zooming a page', () => {
  it('covers the box at the covering scale and stops at twice it', () => {
    expect(coverScale(fitted, box)).toBeCloseTo(cover, 6);
    expect(maxScale(fitted, box)).toBeCloseTo(2 * cover, 6);
    // A landscape picture fitted to the same box covers by its height.
    expect(coverScale({ width: 412, height: 232 }, box)).toBeCloseTo(915 / 232, 6);
  });

  // A bound is half of what overhangs the box. At scale 2 that is (824 - 412) / 2 = 206 sideways
  // and (1464.8 - 915) / 2 = 274.9 up and down.
  it.each([
    ['fitted: nowhere to go', 1, { x: 0, y: 0 }],
    ['covering: sideways only, as the height just fills the box', cover, { x: 51.3, y: 0 }],
    ['twice: both ways', 2, { x: 206, y: 274.9 }],
  ])('lets the centre move only as far as the edges allow (%s)', (_case, scale, bounds) => {
    // Zero decimal places accepts a difference under 0.5, enough for the rounded 51.3 against
    // about 51.36.
    const got = panBounds(fitted, box, scale);
    expect(got.x).toBeCloseTo(bounds.x, 0);
    expect(got.y).toBeCloseTo(bounds.y, 0);
  });

  it('keeps the picture point under the fingers, wherever they pinch, while the edges allow', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 1, max: 2 * cover, noNaN: true }),
        fc.double({ min: -150, max: 150, noNaN: true }),
        fc.double({ min: -300, max: 300, noNaN: true }),
        (spread, fx, fy) => {
          // The same point serves as start and current midpoint, so only the spread changes the
          // zoom. Starting from scale 1, the spread is the scale itself, and its range stays
          // within the pinch's limits.
          const focal = { x: fx, y: fy };
          const zoom = pinchStep(FITTED, focal, focal, spread, fitted, box);
          const bounds = panBounds(fitted, box, zoom.scale);
          // Up to the covering scale the vertical bound is 0, so the picture point can slip
          // vertically; both axes are checked against their bounds, but only x for staying put.
          expect(Math.abs(zoom.x)).toBeLessThanOrEqual(bounds.x + 1e-9);
          expect(Math.abs(zoom.y)).toBeLessThanOrEqual(bounds.y + 1e-9);
          // Sideways nothing clamps at these points; the picture point under the focal stays.
          if (Math.abs(fx * (spread - 1)) <= bounds.x)
            expect(pictureAt(zoom, focal).x).toBeCloseTo(pictureAt(FITTED, focal).x, 6);
        },
      ),
    );
  });

  it('holds a pinch between half the fitted size and twice the covering scale', () => {
    const centre = { x: 0, y: 0 };
    expect(pinchStep(FITTED, centre, centre, 9, fitted, box).scale).toBeCloseTo(2 * cover, 6);
    expect(pinchStep(FITTED, centre, centre, 0.1, fitted, box).scale).toBe(0.5);
    // Two fingers moving together drag the zoomed picture with them.
    const start = { scale: 2, x: 0, y: 0 };
    // A spread of 1 leaves the scale at 2, so the offset is just the midpoint's movement; 40 and
    // -30 lie well inside the bounds of 206 and 274.9.
    const moved = pinchStep(start, centre, { x: 40, y: -30 }, 1, fitted, box);
    expect(moved).toEqual({ scale: 2, x: 40, y: -30 });
  });

  it('rests where the fingers left it, except below fitted, which springs back', () => {
    // At 1.5 the bounds are 103 and about 91.8, so this offset comes back unchanged.
    const zoomed = { scale: 1.5, x: 20, y: 10 };
    expect(restingZoom(zoomed, fitted, box)).toEqual(zoomed);
    expect(restingZoom({ scale: 0.7, x: 5, y: 5 }, fitted, box)).toEqual(FITTED);
  });

  it('double tap covers around the tapped point from fitted, and fits from anything else', () => {
    const left = { x: -96, y: 0 };
    // The centre moves to -96 + 96 × 1.249, about 24, inside the bound of about 51, so no clamping
    // disturbs the tapped point.
    const covering = doubleTapZoom(FITTED, left, fitted, box);
    expect(covering.scale).toBeCloseTo(cover, 6);
    expect(pictureAt(covering, left).x).toBeCloseTo(left.x, 6);
    // Tapped right, it grows the other way.
    expect(doubleTapZoom(FITTED, { x: 96, y: 0 }, fitted, box).x).toBeCloseTo(-covering.x, 6);
    expect(doubleTapZoom(covering, left, fitted, box)).toEqual(FITTED);
    expect(doubleTapZoom({ scale: 1.8, x: 0, y: 0 }, left, fitted, box)).toEqual(FITTED);
  });

  // The box is 412 × 915: its centre is at 206, 457.5 from its top left corner.
  it.each([
    ['high on a tall narrow picture', { width: 200, height: 915 }, [206, 150], [0, -307.5]],
    ['low on a tall narrow picture', { width: 200, height: 915 }, [206, 800], [0, 342.5]],
    ['left on a portrait picture', fitted, [110, 457.5], [-96, 0]],
  ])(
    'a double tap %s keeps the picture point under the finger',
    (_case, picture, at, fromCentre) => {
      const point = fromBoxCentre(at[0]!, at[1]!, box);
      expect([point.x, point.y]).toEqual(fromCentre);
      // The narrow picture covers at 412 / 200 = 2.06. The tap at -307.5 moves the centre down by
      // about 326, within the vertical bound of about 485.
      const zoom = doubleTapZoom(FITTED, point, picture, box);
      expect(zoom.scale).toBeCloseTo(coverScale(picture, box), 6);
      expect(pictureAt(zoom, point).x).toBeCloseTo(point.x, 6);
      expect(pictureAt(zoom, point).y).toBeCloseTo(point.y, 6);
    },
  );

  it('zooming further from a zoomed page keeps the point under it', () => {
    const from = { scale: 1.5, x: 30, y: -40 };
    const point = { x: -50, y: 60 };
    // Growing by 2 / 1.5 puts the centre at about 56.7, -73.3, inside the bounds, so both axes can
    // be compared exactly.
    const zoom = zoomAround(from, 2, point, fitted, box);
    expect(pictureAt(zoom, point).x).toBeCloseTo(pictureAt(from, point).x, 6);
    expect(pictureAt(zoom, point).y).toBeCloseTo(pictureAt(from, point).y, 6);
  });

  it('zooming around a point near an edge keeps the edge on the box', () => {
    // The point is on the box's left edge: doubling around it shifts the centre by 206, which is
    // exactly the bound at that scale.
    const zoom = zoomAround(FITTED, 2, { x: -206, y: 0 }, fitted, box);
    expect(zoom.x).toBeCloseTo(panBounds(fitted, box, 2).x, 6);
  });

  it.each([
    [0.8, 'below'],
    [1, 'fitted'],
    [cover, 'covering'],
    [1.8, 'zoomed'],
  ] as const)('names scale %d %s', (scale, level) => {
    expect(zoomLevel(scale, fitted, box)).toBe(level);
  });
});
