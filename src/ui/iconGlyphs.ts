import type { IconRef } from '@/core/iconRef';

/**
 * The icon table. The configuration numbers MaterialIcons glyphs its own way; this maps each code
 * point the configuration and the screens use to the shipped font's. Font Awesome's numbering is
 * the font's own. The web's font subsets are made from this table and the configuration's icons
 * (scripts/webAssets.mjs), which fails an export whose configuration names an icon missing here.
 */
export const MATERIAL_GLYPHS: Readonly<Record<number, number>> = {
  0xe093: 0xe5e0, // arrow-back-ios
  0xe139: 0xe5c9, // cancel
  0xe16a: 0xe5cd, // close
  0xe1a3: 0xe3be, // crop
  0xe237: 0xe000, // error
  0xe318: 0xe88a, // home
  0xe33d: 0xe88f, // info-outline
  0xe3ae: 0xe897, // lock
  0xe567: 0xe8b6, // search
  0xe593: 0xe80d, // share
  0xe5c6: 0xe32c, // smartphone
  0xe6ca: 0xe1bc, // wallpaper
  0xe6ff: 0xe56b, // zoom-out-map
};

/** Font Awesome glyphs the screens draw themselves (the crop frame's handle). */
export const AWESOME_SOLID_SCREEN_GLYPHS: readonly number[] = [0xf338];

/**
 * The glyph of the icon's font that draws it; undefined for a MaterialIcons code point not in the
 * table.
 */
export const fontCodePoint = (icon: IconRef): number | undefined =>
  icon.fontFamily === 'MaterialIcons' ? MATERIAL_GLYPHS[icon.codePoint] : icon.codePoint;
