import { useEffect } from 'react';
import { View } from 'react-native';

import type { CropPictureViewProps } from '@/platform/ports';

/** An opened picture drawn as a plain box, shown as soon as it is placed. */
export function FakeCropPictureView({
  accessibilityLabel,
  placement,
  onDisplay,
}: CropPictureViewProps) {
  useEffect(onDisplay, [onDisplay]);
  return (
    <View
      testID="crop-picture"
      role="img"
      accessibilityLabel={accessibilityLabel}
      style={{
        position: 'absolute',
        left: placement.x,
        top: placement.y,
        width: placement.width,
        height: placement.height,
      }}
    />
  );
}
