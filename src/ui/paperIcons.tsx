import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { PAPER_GLYPHS } from './paperGlyphs';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The UI kit's named icons, drawn by code point from MaterialCommunityIcons and kept from screen
 * readers: on the web the kit marks them as images without a name, while the control around each
 * one already carries the label. A name the kit does not use keeps its space empty.
 */
function PaperIcon({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  const codePoint = typeof name === 'string' ? PAPER_GLYPHS[name] : undefined;
  return (
    <Text
      allowFontScaling={allowFontScaling}
      testID={testID}
      aria-hidden
      pointerEvents="none"
      selectable={false}
      style={{
        fontFamily: 'MaterialCommunityIcons',
        fontSize: size,
        fontWeight: 'normal',
        fontStyle: 'normal',
        color,
        width: size,
        textAlign: 'center',
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
        lineHeight: size,
        backgroundColor: 'transparent',
      }}
    >
      {codePoint === undefined ? '' : String.fromCodePoint(codePoint)}
    </Text>
  );
}

export const paperSettings: PaperSettings = { icon: PaperIcon };
