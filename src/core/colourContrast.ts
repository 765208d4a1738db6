// Loaded by app.config.ts in plain Node as well: only relative imports of values.
import type { Argb } from './appTheme';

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

/** The least ratio body text needs to read (WCAG's AA level). */
export const READABLE_RATIO = 4.5;

/** "#RRGGBB", or "#AARRGGBB" for a colour that is not opaque. */
export function hexColour(argb: Argb): string {
  const hex = (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
  return hex.startsWith('FF') ? `#${hex.slice(2)}` : `#${hex}`;
}
