import type { Size } from '@/activities/gallery/shared/pictureFit';

/** The space between tiles, across and down. */
export const GAP = 4;
/** No tile is wider than a phone's window held upright (Material's compact windows)… */
const WIDEST_TILE = 600;
/** …nor taller than this share of the window, which leaves the bar and the banner their room. */
const TALLEST_SHARE = 0.7;

/**
 * The grid's columns: the configured count, which gives a phone held upright its tiles, or more
 * where a tile would be too large to see whole (a phone held sideways, a tablet, a desktop
 * window), so several square tiles show in the first screen.
 */
export function galleryColumns(window: Size, configured: number): number {
  const largest = Math.min(WIDEST_TILE, TALLEST_SHARE * window.height);
  return Math.max(1, configured, Math.ceil((window.width + GAP) / (largest + GAP)));
}

/** A tile's side when `columns` tiles and their gaps fill the width. */
export const tileSide = (width: number, columns: number): number =>
  (width - GAP * (columns - 1)) / columns;
