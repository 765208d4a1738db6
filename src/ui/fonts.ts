import type { TextStyle } from 'react-native';

import type { TextStyleSpec } from '@/core/appTheme';

import { argbToCss } from './colors';

const FACES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  Roboto: { 300: 'Roboto_300Light', 400: 'Roboto_400Regular', 700: 'Roboto_700Bold' },
  Lato: { 700: 'Lato_700Bold' },
};

/** The kit's text roles the configuration's text theme does not name, in the app's own face. */
export const KIT_TEXT_STYLES = {
  headlineLarge: { fontFamily: 'Roboto', fontWeight: 300, fontSize: 32 },
  labelMedium: { fontFamily: 'Roboto', fontWeight: 300, fontSize: 12 },
} as const;

type WeightText = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

/**
 * The loaded face nearest to the asked weight; families we do not ship fall back to the system's.
 */
export function fontFaceFor(
  family: string,
  weight: number,
): { fontFamily: string; fontWeight?: WeightText } {
  const faces = FACES[family];
  if (!faces) {
    const rounded = Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
    return { fontFamily: family, fontWeight: String(rounded) as WeightText };
  }
  const weights = Object.keys(faces).map(Number);
  const nearest = weights.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return { fontFamily: faces[nearest] ?? family };
}

export function textStyleOf(spec: TextStyleSpec, color?: number): TextStyle {
  const colour = color ?? spec.color;
  return {
    ...fontFaceFor(spec.fontFamily, spec.fontWeight),
    fontSize: spec.fontSize,
    fontStyle: spec.italic ? 'italic' : 'normal',
    ...(colour === undefined ? {} : { color: argbToCss(colour) }),
  };
}
