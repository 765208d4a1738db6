import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Insets, TileShape } from '@/core/activity';
import { argbToCss } from '@/ui/colors';

/** The transparent card every tile is drawn in: its margin, then its clipped, bordered shape. */
export function TileFrame({
  shape,
  margin,
  height,
  testID,
  children,
}: {
  shape: TileShape;
  margin: Insets;
  height: number;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        height,
        paddingLeft: margin.left,
        paddingTop: margin.top,
        paddingRight: margin.right,
        paddingBottom: margin.bottom,
      }}
    >
      <View
        style={{
          flex: 1,
          borderRadius: shape.radius,
          overflow: 'hidden',
          borderWidth: shape.border?.width ?? 0,
          borderColor: shape.border ? argbToCss(shape.border.color) : undefined,
        }}
      >
        {children}
      </View>
    </View>
  );
}
