import { I18nManager, Text, View } from 'react-native';

import type { IconRef } from '@/core/iconRef';

import { fontCodePoint } from './iconGlyphs';

export interface AppIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/**
 * Draws a configured icon by code point in its icon font; an unknown code point keeps its space
 * empty. The glyph is kept from screen readers, which would read its private-use character into
 * the name of the control around it; a control says what it does in its own label.
 */
export function AppIcon({ icon, size, color }: AppIconProps) {
  const glyph = fontCodePoint(icon);
  if (glyph === undefined) return <View style={{ width: size, height: size }} />;
  const mirror =
    icon.matchTextDirection && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
  return (
    <Text
      aria-hidden
      selectable={false}
      style={[
        { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size, color },
        { fontWeight: 'normal', fontStyle: 'normal' },
        mirror,
      ]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}
