import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import type { PixelRect } from '@/platform/ports';
import { argbToCss } from '@/ui/colors';
import { AppIcon } from '@/ui/icons';
import { layout } from '@/ui/layout';
import { useAppTheme } from '@/ui/useAppTheme';

import { frameInPixels, initialFrame, type Frame } from './cropFrame';
import { cropGestures } from './cropGestures';
import { fitContain, type Size } from './pictureFit';
import { PreviewMock, type Preview } from './PreviewMock';

const HANDLE_ICON = {
  codePoint: 62264,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
} as const;
const HANDLE_RADIUS = 13;
// The picture keeps this far from the view's edges, so the handle at its corner is always whole.
const INSET = HANDLE_RADIUS + 3;
const DIM = 'rgba(0, 0, 0, 0.6)';

/** Lets the crop button read the framed part in the picture's own pixels. */
export type CropTracker = RefObject<(() => PixelRect | undefined) | undefined>;

export interface CropViewProps {
  readonly uri: string;
  /** What the picture shows, for screen readers. */
  readonly description: string;
  readonly ratio: number;
  readonly trackerRef: CropTracker;
  /** A home or lock screen drawn over the frame, not part of the cut. */
  readonly preview: Preview | undefined;
}

/**
 * The picture with a frame of fixed proportions, moved by dragging it and resized by its
 * lower-right handle.
 */
export function CropView({ uri, description, ratio, trackerRef, preview }: CropViewProps) {
  const theme = useAppTheme();
  const [box, setBox] = useState<Size>();
  const [natural, setNatural] = useState<Size>();
  const [drawn, setDrawn] = useState(false);

  const picture = useMemo<Frame | undefined>(() => {
    if (!box || !natural) return undefined;
    const fitted = fitContain(natural, {
      width: Math.max(1, box.width - 2 * INSET),
      height: Math.max(1, box.height - 2 * INSET),
    });
    return { x: (box.width - fitted.width) / 2, y: (box.height - fitted.height) / 2, ...fitted };
  }, [box, natural]);

  const frame = useSharedValue<Frame | undefined>(undefined);
  const bounds = useSharedValue<Frame | undefined>(undefined);
  const start = useSharedValue<Frame | undefined>(undefined);
  const gestures = useMemo(
    () => cropGestures({ frame, picture: bounds, start }, ratio),
    [frame, bounds, start, ratio],
  );

  // A new layout of the picture starts with the largest frame, centred.
  useEffect(() => {
    bounds.set(picture);
    frame.set(picture && initialFrame(picture, ratio));
  }, [picture, ratio, bounds, frame]);

  useEffect(() => {
    trackerRef.current = () => {
      const current = frame.get();
      return current && picture && natural ? frameInPixels(current, picture, natural) : undefined;
    };
  }, [trackerRef, frame, picture, natural]);

  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const frameStyle = useAnimatedStyle(() => {
    const f = frame.value;
    return f
      ? { left: f.x, top: f.y, width: f.width, height: f.height, opacity: 1 }
      : { opacity: 0 };
  });
  const handleStyle = useAnimatedStyle(() => {
    const f = frame.value;
    return f
      ? {
          left: f.x + f.width - HANDLE_RADIUS,
          top: f.y + f.height - HANDLE_RADIUS,
          opacity: 1,
        }
      : { opacity: 0 };
  });
  // Four bands around the frame dim everything outside it.
  const dimAbove = useAnimatedStyle(() => ({
    left: 0,
    top: 0,
    width,
    height: frame.value?.y ?? 0,
  }));
  const dimBelow = useAnimatedStyle(() => {
    const f = frame.value;
    const bottom = f ? f.y + f.height : height;
    return { left: 0, top: bottom, width, height: Math.max(0, height - bottom) };
  });
  const dimLeft = useAnimatedStyle(() => {
    const f = frame.value;
    return { left: 0, top: f?.y ?? 0, width: f?.x ?? 0, height: f?.height ?? 0 };
  });
  const dimRight = useAnimatedStyle(() => {
    const f = frame.value;
    const right = f ? f.x + f.width : width;
    return {
      left: right,
      top: f?.y ?? 0,
      width: Math.max(0, width - right),
      height: f?.height ?? 0,
    };
  });

  return (
    <View
      testID="crop-view"
      style={[styles.base, { backgroundColor: drawn ? '#ffffff' : '#000000' }]}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {picture && (
        <Image
          source={{ uri }}
          accessibilityLabel={description}
          contentFit="fill"
          onDisplay={() => setDrawn(true)}
          style={{
            position: 'absolute',
            left: picture.x,
            top: picture.y,
            width: picture.width,
            height: picture.height,
          }}
        />
      )}
      <Image
        source={{ uri }}
        accessibilityLabel=""
        style={styles.probe}
        onLoad={({ source }) => setNatural({ width: source.width, height: source.height })}
      />
      {drawn && (
        <>
          {[dimAbove, dimBelow, dimLeft, dimRight].map((style, at) => (
            <Animated.View
              key={at}
              testID="crop-dim"
              pointerEvents="none"
              style={[styles.dim, style]}
            />
          ))}
          <GestureDetector gesture={gestures.move}>
            <Animated.View testID="crop-frame" style={[styles.frame, frameStyle]}>
              {preview && <PreviewMock kind={preview} />}
            </Animated.View>
          </GestureDetector>
          <GestureDetector gesture={gestures.resize}>
            <Animated.View
              testID="crop-handle"
              // A named graphic: its glyph is hidden from screen readers, and a bare box may not
              // carry a name.
              role="img"
              accessibilityLabel="Resize the frame"
              style={[styles.handle, handleStyle]}
            >
              <AppIcon icon={HANDLE_ICON} size={20} color={argbToCss(theme.colors.onSecondary)} />
            </Animated.View>
          </GestureDetector>
        </>
      )}
      {!drawn && (
        <View style={layout.centredCover} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color="#ffffff"
            accessibilityLabel="Loading the picture"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, overflow: 'hidden' },
  probe: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  handle: {
    position: 'absolute',
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
