import { Image } from 'expo-image';
import { useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { PixelRect } from '@/platform/ports';
import { argbToCss } from '@/ui/colors';
import { AppIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/useAppTheme';

import { frameInPixels, initialFrame, moveFrame, resizeFrame, type Frame } from './cropFrame';
import { fitContain, type Size } from './pictureFit';

const HANDLE_ICON = {
  codePoint: 62264,
  fontFamily: 'FontAwesome5_Solid',
  matchTextDirection: false,
} as const;
const HANDLE_RADIUS = 13;

/** Lets the crop button read the framed part in the picture's own pixels. */
export type CropTracker = RefObject<(() => PixelRect | undefined) | undefined>;

export interface CropViewProps {
  readonly uri: string;
  /** What the picture shows, for screen readers. */
  readonly description: string;
  readonly ratio: number;
  readonly trackerRef: CropTracker;
}

/** The picture with a frame of fixed proportions, moved by dragging it and resized by its lower-right handle. */
export function CropView({ uri, description, ratio, trackerRef }: CropViewProps) {
  const theme = useAppTheme();
  const [box, setBox] = useState<Size>();
  const [natural, setNatural] = useState<Size>();
  // The frame the user moved, for the picture layout it was moved in; a new layout starts afresh.
  const [moved, setMoved] = useState<{ readonly frame: Frame; readonly within: Frame }>();

  const picture = useMemo<Frame | undefined>(() => {
    if (!box || !natural) return undefined;
    const fitted = fitContain(natural, box);
    return { x: (box.width - fitted.width) / 2, y: (box.height - fitted.height) / 2, ...fitted };
  }, [box, natural]);

  const frame =
    moved && moved.within === picture ? moved.frame : picture && initialFrame(picture, ratio);

  useEffect(() => {
    trackerRef.current = () =>
      frame && picture && natural ? frameInPixels(frame, picture, natural) : undefined;
  }, [trackerRef, frame, picture, natural]);

  const drag = (change: (from: Frame, dx: number, dy: number, bounds: Frame) => Frame) => {
    // The frame as the gesture found it; each update is measured from there.
    let from: Frame | undefined;
    return Gesture.Pan()
      .runOnJS(true)
      .onStart(() => {
        from = frame;
      })
      .onUpdate(({ translationX, translationY }) => {
        if (from && picture)
          setMoved({ frame: change(from, translationX, translationY, picture), within: picture });
      });
  };
  const move = drag(moveFrame);
  const resize = drag((from, dx, dy, bounds) => resizeFrame(from, dx, dy, bounds, ratio));

  return (
    <View
      testID="crop-view"
      style={styles.base}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {picture && (
        <Image
          source={{ uri }}
          accessibilityLabel={description}
          contentFit="fill"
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
      {frame && (
        <>
          <GestureDetector gesture={move}>
            <View
              testID="crop-frame"
              style={[
                styles.frame,
                { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
              ]}
            />
          </GestureDetector>
          <GestureDetector gesture={resize}>
            <View
              testID="crop-handle"
              accessibilityLabel="Resize the frame"
              style={[
                styles.handle,
                {
                  left: frame.x + frame.width - HANDLE_RADIUS,
                  top: frame.y + frame.height - HANDLE_RADIUS,
                },
              ]}
            >
              <AppIcon icon={HANDLE_ICON} size={20} color={argbToCss(theme.colors.onSecondary)} />
            </View>
          </GestureDetector>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  probe: { width: 1, height: 1, opacity: 0, position: 'absolute' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.6,
    shadowRadius: 2,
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
