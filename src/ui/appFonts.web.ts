/**
 * Nothing to wait for on the web: the page declares the fonts' subsets itself (with their
 * preloads), and the browser swaps them in as they arrive, so no draw waits on a font time-out;
 * and the font loader stays out of the page's first script.
 */
export const useAppFonts = (): readonly [boolean, Error | null] => [true, null];

/**
 * The faces the start screen does not draw are declared by the page in a style sheet that applies
 * to nothing; this applies it, and the browser fetches each as text asks for it.
 */
export function applyDeferredFonts(): void {
  const sheet = document.getElementById('deferred-fonts');
  if (sheet instanceof HTMLStyleElement) sheet.media = 'all';
}
