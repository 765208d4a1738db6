import type { IconRef } from '@/core/iconRef';

/** A glyph the screens draw, with its code point in the shipped font. */
export interface Glyph extends IconRef {
  readonly fontCodePoint: number;
}

// The configuration numbers MaterialIcons glyphs its own way; the font's code point is the second.
const material = (codePoint: number, fontCodePoint: number): Glyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
  fontCodePoint,
});

// Font Awesome's numbering is the font's own.
const awesomeSolid = (codePoint: number): Glyph => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
  fontCodePoint: codePoint,
});

/**
 * The glyph table: every glyph the screens draw, by its name in its font. The configuration's
 * MaterialIcons icons are drawn through it too. The web's font subsets are made from this table and
 * the configuration's icons (scripts/webAssets.mjs), which fails an export whose configuration names
 * a MaterialIcons code point missing here.
 */
export const glyphs = {
  arrowBackIos: material(0xe093, 0xe5e0),
  cancel: material(0xe139, 0xe5c9),
  close: material(0xe16a, 0xe5cd),
  crop: material(0xe1a3, 0xe3be),
  error: material(0xe237, 0xe000),
  home: material(0xe318, 0xe88a),
  infoOutline: material(0xe33d, 0xe88f),
  lock: material(0xe3ae, 0xe897),
  search: material(0xe567, 0xe8b6),
  share: material(0xe593, 0xe80d),
  smartphone: material(0xe5c6, 0xe32c),
  wallpaper: material(0xe6ca, 0xe1bc),
  zoomOutMap: material(0xe6ff, 0xe56b),
  arrowsAltV: awesomeSolid(0xf338),
} as const satisfies Readonly<Record<string, Glyph>>;

const MATERIAL_FONT: ReadonlyMap<number, number> = new Map(
  Object.values(glyphs)
    .filter((glyph) => glyph.fontFamily === 'MaterialIcons')
    .map((glyph): [number, number] => [glyph.codePoint, glyph.fontCodePoint]),
);

/**
 * The glyph of the icon's font that draws it; undefined for a MaterialIcons code point not in the
 * table.
 */
export const fontCodePoint = (icon: IconRef): number | undefined =>
  icon.fontFamily === 'MaterialIcons' ? MATERIAL_FONT.get(icon.codePoint) : icon.codePoint;
