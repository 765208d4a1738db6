import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { I18nManager, View } from 'react-native';

import type { IconRef } from '@/core/iconRef';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type AwesomeName = ComponentProps<typeof FontAwesome5>['name'];

/** Code points the configuration and the screens use, by icon font. */
const MATERIAL: Readonly<Record<number, MaterialName>> = {
  0xe093: 'arrow-back-ios',
  0xe139: 'cancel',
  0xe16a: 'close',
  0xe1a3: 'crop',
  0xe237: 'error',
  0xe318: 'home',
  0xe33d: 'info-outline',
  0xe3ae: 'lock',
  0xe567: 'search',
  0xe593: 'share',
  0xe5c6: 'smartphone',
  0xe6ca: 'wallpaper',
  0xe6ff: 'zoom-out-map',
};

const AWESOME_SOLID: Readonly<Record<number, AwesomeName>> = {
  0xf00a: 'th',
  0xf129: 'info',
  0xf302: 'images',
  0xf338: 'arrows-alt-v',
};

export const hasGlyph = (icon: IconRef): boolean =>
  (icon.fontFamily === 'MaterialIcons' ? MATERIAL : AWESOME_SOLID)[icon.codePoint] !== undefined;

export interface AppIconProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color: string;
}

/** Draws a configured icon; an unknown code point keeps its space empty. */
export function AppIcon({ icon, size, color }: AppIconProps) {
  const mirror =
    icon.matchTextDirection && I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
  if (icon.fontFamily === 'MaterialIcons') {
    const name = MATERIAL[icon.codePoint];
    if (name) return <MaterialIcons name={name} size={size} color={color} style={mirror} />;
  } else {
    const name = AWESOME_SOLID[icon.codePoint];
    if (name) return <FontAwesome5 name={name} solid size={size} color={color} style={mirror} />;
  }
  return <View style={{ width: size, height: size }} />;
}
