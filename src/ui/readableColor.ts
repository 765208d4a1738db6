import type { AppTheme, Argb } from '@/core/appTheme';
import { contrastRatio, luminance } from '@/core/colourContrast';

import { argbToCss } from './colors';

/** Mixes the colour's RGB towards `target` (0 black, 255 white) by `share`; opacity stays. */
const towards = (argb: Argb, target: number, share: number): Argb => {
  const mix = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * (1 - share) + target * share) << shift;
  return ((argb & 0xff000000) | mix(16) | mix(8) | mix(0)) >>> 0;
};

/**
 * The colour itself when text in it reads on `background` (ratio 4.5, the usual minimum for body
 * text), else the nearest darker (or, on dark backgrounds, lighter) shade of it that does.
 */
export function readableOn(color: Argb, background: Argb, ratio = 4.5): Argb {
  const target = luminance(background) > 0.18 ? 0 : 255;
  for (let share = 0; share <= 1; share += 0.02) {
    const shade = towards(color, target, share);
    if (contrastRatio(shade, background) >= ratio) return shade;
  }
  return towards(color, target, 1);
}

/** "rgb(r, g, b)", "rgba(r, g, b, a)" or "#rrggbb" as 0xAARRGGBB; undefined for other forms. */
export function cssToArgb(css: string): Argb | undefined {
  const hex = /^#([0-9a-f]{6})$/i.exec(css.trim());
  if (hex) return (0xff000000 | parseInt(hex[1]!, 16)) >>> 0;
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(
    css.trim(),
  );
  if (!rgb) return undefined;
  const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map((part) => Math.min(255, Number(part)));
  const a = Math.round(Math.min(1, rgb[4] === undefined ? 1 : Number(rgb[4])) * 255);
  return ((a << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}

/**
 * `color` (CSS) as a text colour that reads on `background` (CSS); colours it cannot read stay as
 * they are.
 */
export function readableTextOn(color: string, background: string): string {
  const [fg, bg] = [cssToArgb(color), cssToArgb(background)];
  return fg === undefined || bg === undefined ? color : argbToCss(readableOn(fg, bg));
}

/**
 * The least ratio at which a bar's icons and title can be made out (WCAG's for icons and large
 * text). A configured pair above it stays as configured; the build warns of one under the
 * body-text ratio, which is the configuration's to change.
 */
const MADE_OUT_RATIO = 3;

/** `top` laid over the opaque `below`. */
function over(top: Argb, below: Argb): Argb {
  const alpha = (top >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((below >>> shift) & 0xff) * (1 - alpha)) <<
    shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** The page's colour as drawn (a translucent one over the white below it). */
export const pageBackground = (theme: AppTheme): Argb => over(theme.colors.background, 0xffffffff);

/** What the bars in the primary colour lie on: primary, over the page where it is translucent. */
export const barBackground = (theme: AppTheme): Argb =>
  over(theme.colors.primary, pageBackground(theme));

/** `color` for content on `background`: as configured when it can be made out there. */
export const visibleOn = (color: Argb, background: Argb): Argb =>
  readableOn(color, background, MADE_OUT_RATIO);

/**
 * The colour of a bar's title and icons: the configured one (on-primary unless given) when it can
 * be made out on the bar, else the nearest shade of it that can.
 */
export const barContent = (theme: AppTheme, color: Argb = theme.colors.onPrimary): Argb =>
  visibleOn(color, barBackground(theme));
