/**
 * Nothing to wait for on the web: the page declares the fonts' subsets itself (with their
 * preloads), and the browser swaps them in as they arrive, so no draw waits on a font time-out.
 */
export const appFonts = {};
