/** Below this width a window is a phone's (Material's compact windows): the grid is the window's width. */
export const WIDE_WINDOW = 600;
/** On wider windows the tallest tile takes at most this share of the height, leaving the bar and the banner. */
const TALLEST_SHARE = 0.8;

/**
 * The dashboard grid's width. On a phone it is the window's, so a cell is half of it; a tablet or
 * desktop window would make a five-cell tile several screens tall, so there the grid keeps the
 * width at which its tallest tile, label and all, shows in the first screen.
 */
export function dashboardGridWidth(
  window: { readonly width: number; readonly height: number },
  columns: number,
  tallestCells: number,
): number {
  if (window.width < WIDE_WINDOW || tallestCells <= 0) return window.width;
  const fitting = (TALLEST_SHARE * window.height * Math.max(1, columns)) / tallestCells;
  return Math.min(window.width, Math.floor(fitting));
}
