import type { AppTheme } from '@/core/appTheme';
import { argbToCss } from '@/ui/colors';
import { readableOn } from '@/ui/readableColor';

/** Contrast a drawn shape needs against what lies next to it. */
const GRAPHIC_CONTRAST = 3;

/**
 * The refresh indicator's colours: an opaque disc of the page background under the arc,
 * so the arc reads over any picture, and the primary colour shaded until it reads on the disc.
 */
export function refreshColors(theme: AppTheme): { readonly disc: string; readonly arc: string } {
  const disc = (theme.colors.background | 0xff000000) >>> 0;
  return {
    disc: argbToCss(disc),
    arc: argbToCss(readableOn(theme.colors.primary, disc, GRAPHIC_CONTRAST)),
  };
}
