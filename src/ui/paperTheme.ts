import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import type { AppTheme, TextRole } from '@/core/appTheme';

import { argbToCss, withOpacity } from './colors';
import { fontFaceFor, KIT_TEXT_STYLES } from './fonts';

type Typescale = NonNullable<MD3Theme['fonts']>;
type Face = Typescale['bodyLarge'];

/** The configured theme in the UI kit's terms: colour roles and the text styles by role. */
export function toPaperTheme(theme: AppTheme): MD3Theme {
  const c = theme.colors;
  const face = (family: string, weight: number, fontSize: number): Face => ({
    fontWeight: '400',
    ...fontFaceFor(family, weight),
    fontSize,
    letterSpacing: 0,
    lineHeight: Math.round(fontSize * 1.3),
  });
  const fonts: Partial<Record<keyof Typescale, Face>> = {};
  for (const [role, spec] of Object.entries(KIT_TEXT_STYLES))
    fonts[role as keyof typeof KIT_TEXT_STYLES] = face(
      spec.fontFamily,
      spec.fontWeight,
      spec.fontSize,
    );
  for (const [role, spec] of Object.entries(theme.textTheme) as [
    TextRole,
    AppTheme['textTheme'][TextRole],
  ][]) {
    fonts[role] = face(spec.fontFamily, spec.fontWeight, spec.fontSize);
  }
  return {
    ...MD3LightTheme,
    dark: theme.brightness === 'dark',
    roundness: theme.cardStyle?.radius ?? MD3LightTheme.roundness,
    fonts: configureFonts({ config: fonts }),
    colors: {
      ...MD3LightTheme.colors,
      primary: argbToCss(c.primary),
      onPrimary: argbToCss(c.onPrimary),
      primaryContainer: argbToCss(c.primaryContainer),
      secondary: argbToCss(c.secondary),
      onSecondary: argbToCss(c.onSecondary),
      secondaryContainer: argbToCss(c.secondaryContainer),
      error: argbToCss(c.error),
      onError: argbToCss(c.onError),
      background: argbToCss(c.background),
      onBackground: argbToCss(c.onBackground),
      surface: argbToCss(c.surface),
      onSurface: argbToCss(c.onSurface),
      onSurfaceVariant: argbToCss(c.onBackground),
      outline: argbToCss(withOpacity(c.onBackground, 0.24)),
      elevation: { ...MD3LightTheme.colors.elevation, level3: argbToCss(c.background) },
    },
  };
}
