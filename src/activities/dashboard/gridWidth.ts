/**
 * A window whose shorter side is below this is a phone's, held either way (Material's compact
 * windows, by the side that does not turn).
 */
export const WIDE_WINDOW = 600;
/** On wider windows the tallest tile takes at most this share of the height, leaving the bar and the banner. */
const TALLEST_SHARE = 0.8;

/**
 * The dashboard grid's width. On a phone it is the phone's width held upright, so a cell is half
 * of it either way up (turned sideways, the grid keeps its cells, centred, where the window's
 * width would make a five-cell tile several screens tall and a height-fitted one too narrow for
 * its words). A tablet or desktop window would make a five-cell tile several screens tall, so
 * there the grid keeps the width at which its tallest tile, label and all, shows in the first
 * screen.
 */
export function dashboardGridWidth(
  window: { readonly width: number; readonly height: number },
  columns: number,
  tallestCells: number,
): number {
  const upright = Math.min(window.width, window.height);
  if (upright < WIDE_WINDOW) return upright;
  if (tallestCells <= 0) return window.width;
  const fitting = (TALLEST_SHARE * window.height * Math.max(1, columns)) / tallestCells;
  return Math.min(window.width, Math.floor(fitting));
}
