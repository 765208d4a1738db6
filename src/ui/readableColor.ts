import type { Argb } from '@/core/appTheme';

import { argbToCss } from './colors';

const channel = (argb: Argb, shift: number): number => {
  const value = ((argb >>> shift) & 0xff) / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of the colour's RGB, 0 (black) to 1 (white). */
export const luminance = (argb: Argb): number =>
  0.2126 * channel(argb, 16) + 0.7152 * channel(argb, 8) + 0.0722 * channel(argb, 0);

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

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
