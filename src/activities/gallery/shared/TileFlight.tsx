import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from './pictureFit';
import { flightFrame, type WindowRect } from './tileTransition';

const DURATION = 300;
// A picture that has not loaded by then does not fly: the screen shows without it.
const LOAD_LIMIT = 600;
const EASING = Easing.bezier(0.2, 0, 0, 1);

export interface TileFlightProps {
  /** The full picture, as the viewer's page draws it. */
  readonly source: number | undefined;
  /** Not yet known while the grid scrolls to it: the backdrop then holds still. */
  readonly tile: WindowRect | undefined;
  readonly box: WindowRect;
  /** The viewer's background, faded in behind the picture as it grows. */
  readonly backdrop: string;
  /** Towards the page (opening) or back to the tile (return). */
  readonly towards: 'page' | 'tile';
  /** Told once: the picture is where it was going, or it could not fly. */
  readonly onDone: () => void;
}

/**
 * The picture between a grid tile and the viewer's page, drawn over both screens in window
 * coordinates. It flies once its size is known, moving only by transforms on the UI thread.
 */
export function TileFlight({ source, tile, box, backdrop, towards, onDone }: TileFlightProps) {
  const [picture, setPicture] = useState<Size>();
  // Where this layer stands in the window: the rectangles are the window's, the drawing is ours.
  const root = useRef<View>(null);
  const [origin, setOrigin] = useState<{ x: number; y: number }>();
  const onLayout = useCallback(() => {
    root.current?.measureInWindow((x, y) => setOrigin({ x, y }));
  }, []);
  const start = towards === 'page' ? 0 : 1;
  const progress = useSharedValue(start);
  const ready = picture !== undefined && tile !== undefined && origin !== undefined;

  useEffect(() => {
    if (ready) return;
    const limit = setTimeout(onDone, LOAD_LIMIT);
    return () => clearTimeout(limit);
  }, [ready, onDone]);
  useEffect(() => {
    if (!ready) return;
    progress.value = start;
    progress.value = withTiming(
      1 - start,
      // The flight is only started when motion is welcome; once started it runs to its end.
      { duration: DURATION, easing: EASING, reduceMotion: ReduceMotion.Never },
      (finished) => {
        if (finished) scheduleOnRN(onDone);
      },
    );
    return () => cancelAnimation(progress);
  }, [ready, progress, start, onDone]);

  const clip = useAnimatedStyle(() => {
    if (!picture || !tile || !origin) return { opacity: 0 };
    const frame = flightFrame(progress.value, tile, box, picture);
    return {
      opacity: 1,
      transform: [
        { translateX: frame.translateX },
        { translateY: frame.translateY },
        { scaleX: frame.scaleX },
        { scaleY: frame.scaleY },
      ],
    };
  });
  const inner = useAnimatedStyle(() => {
    if (!picture || !tile || !origin) return {};
    const frame = flightFrame(progress.value, tile, box, picture);
    return { transform: [{ scaleX: frame.innerScaleX }, { scaleY: frame.innerScaleY }] };
  });
  const fade = useAnimatedStyle(() => ({ opacity: ready ? progress.value : start }));

  return (
    // A picture in motion, shown again by the screen it lands on: nothing for a screen reader.
    <View
      ref={root}
      onLayout={onLayout}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="tile-flight"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdrop }, fade]} />
      <Animated.View
        testID="tile-flight-clip"
        style={[
          styles.clip,
          {
            left: box.x - (origin?.x ?? 0),
            top: box.y - (origin?.y ?? 0),
            width: box.width,
            height: box.height,
          },
          clip,
        ]}
      >
        <Animated.View style={[StyleSheet.absoluteFill, inner]}>
          <Image
            source={source}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={({ source: loaded }) =>
              loaded.width > 0 &&
              loaded.height > 0 &&
              setPicture({ width: loaded.width, height: loaded.height })
            }
            onError={onDone}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', overflow: 'hidden' },
});
