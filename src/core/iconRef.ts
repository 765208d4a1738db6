export type IconFontFamily = 'MaterialIcons' | 'FontAwesome5_Solid';

/** An icon as the configuration names it: a glyph code point in an icon font. */
export interface IconRef {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly matchTextDirection: boolean;
}
