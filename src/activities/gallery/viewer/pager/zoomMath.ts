import type { Size } from '@/activities/gallery/shared/pictureFit';

/**
 * How a page is zoomed: `scale` times its fitted size, its centre moved by `x`, `y` from the
 * box's centre. Plain numbers, so the gestures can compute them on the UI thread.
 */
export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

/** Fingers may pinch a little below the fitted size; the page springs back when they lift. */
export const LOWEST_PINCH = 0.5;

/** How many times the fitted size fills the box: the covering scale. */
export function coverScale(fitted: Size, box: Size): number {
  'worklet';
  return Math.max(box.width / fitted.width, box.height / fitted.height, 1);
}

/** The most a page may be zoomed: twice its covering scale. */
export function maxScale(fitted: Size, box: Size): number {
  'worklet';
  return 2 * coverScale(fitted, box);
}

/** How far the centre may move at `scale` before an edge of the picture comes inside the box. */
export function panBounds(fitted: Size, box: Size, scale: number): Point {
  'worklet';
  return {
    x: Math.max(0, fitted.width * scale - box.width) / 2,
    y: Math.max(0, fitted.height * scale - box.height) / 2,
  };
}

/** A point of the box given from its top left corner, as the recognisers give it, from its centre. */
export function fromBoxCentre(x: number, y: number, box: Size): Point {
  'worklet';
  return { x: x - box.width / 2, y: y - box.height / 2 };
}

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/** The zoom with its centre moved back inside the bounds of its scale. */
export function keepInside(zoom: Zoom, fitted: Size, box: Size): Zoom {
  'worklet';
  const bounds = panBounds(fitted, box, zoom.scale);
  return {
    scale: zoom.scale,
    x: clamp(zoom.x, -bounds.x, bounds.x),
    y: clamp(zoom.y, -bounds.y, bounds.y),
  };
}

/**
 * `from` scaled to `scale` so that the picture's point under `point` (from the box's centre) stays
 * under it, then kept inside its bounds.
 */
export function zoomAround(from: Zoom, scale: number, point: Point, fitted: Size, box: Size): Zoom {
  'worklet';
  const grow = scale / from.scale;
  const zoom = {
    scale,
    x: point.x - (point.x - from.x) * grow,
    y: point.y - (point.y - from.y) * grow,
  };
  return keepInside(zoom, fitted, box);
}

/**
 * One step of a pinch that began at `start` with its fingers' midpoint at `startFocal`: the scale
 * is the start's times the fingers' spread (held to the pinch's range), and the picture's point
 * first under the midpoint follows the midpoint.
 */
export function pinchStep(
  start: Zoom,
  startFocal: Point,
  focal: Point,
  spread: number,
  fitted: Size,
  box: Size,
): Zoom {
  'worklet';
  const scale = clamp(start.scale * spread, LOWEST_PINCH, maxScale(fitted, box));
  const grow = scale / start.scale;
  const zoom = {
    scale,
    x: focal.x - (startFocal.x - start.x) * grow,
    y: focal.y - (startFocal.y - start.y) * grow,
  };
  return keepInside(zoom, fitted, box);
}

/** Where a page rests once the fingers are off: below fitted it springs back to fitted. */
export function restingZoom(zoom: Zoom, fitted: Size, box: Size): Zoom {
  'worklet';
  return zoom.scale < 1 ? FITTED : keepInside(zoom, fitted, box);
}

/**
 * The double tap: a fitted page covers the box around the tapped point; any other goes back to
 * fitted.
 */
export function doubleTapZoom(zoom: Zoom, point: Point, fitted: Size, box: Size): Zoom {
  'worklet';
  if (Math.abs(zoom.scale - 1) > 0.01) return FITTED;
  return zoomAround(zoom, coverScale(fitted, box), point, fitted, box);
}

/** The zoom button: covering, centred. */
export function coveringZoom(fitted: Size, box: Size): Zoom {
  'worklet';
  return { scale: coverScale(fitted, box), x: 0, y: 0 };
}

/**
 * How far the page is from fitted, for the screen: pinched below it, fitted, covering the box, or
 * zoomed some other way.
 */
export type ZoomLevel = 'below' | 'fitted' | 'covering' | 'zoomed';

export function zoomLevel(scale: number, fitted: Size, box: Size): ZoomLevel {
  'worklet';
  if (scale < 0.99) return 'below';
  if (scale <= 1.01) return 'fitted';
  return Math.abs(scale - coverScale(fitted, box)) <= 0.01 ? 'covering' : 'zoomed';
}
