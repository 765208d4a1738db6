import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { fitContain, type Size } from '@/activities/gallery/shared/pictureFit';
import type { CropPicture, PixelRect } from '@/platform/ports';
import { argbToCss } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { layout } from '@/ui/layout';
import { useAppTheme } from '@/ui/useAppTheme';

import { CORNERS, frameFromShare, frameInPixels, initialFrame, type Frame } from './cropFrame';
import { cropGestures } from './cropGestures';
import { WallpaperPreview, type Preview } from './WallpaperPreview';

const HANDLE_ICON = glyphs.arrowsAltV;
const HANDLE_RADIUS = 13;
// Each corner takes a finger this wide; only the lower right one shows its handle.
const GRAB = 48;
// The picture keeps half a grab area from the view's edges, so every corner's area is whole.
const INSET = GRAB / 2;
// The frame keeps room inside its corners to be moved by, where the picture has it.
const MIN_FRAME = 2 * GRAB;
const DIM = 'rgba(0, 0, 0, 0.6)';

/** Lets the crop button read the framed part in the picture's own pixels. */
export type CropTracker = RefObject<(() => PixelRect | undefined) | undefined>;

export interface CropViewProps {
  /** Undefined while it is read and decoded: the view shows its loading mark until then. */
  readonly picture: CropPicture | undefined;
  /** What the picture shows, for screen readers. */
  readonly description: string;
  readonly ratio: number;
  readonly trackerRef: CropTracker;
  /** A home or lock screen drawn over the frame, not part of the cut. */
  readonly preview: Preview | undefined;
  /** The framed part's size in the picture's pixels, each time it changes. */
  readonly onResult: (size: Size) => void;
}

/**
 * The picture with a frame of fixed proportions, moved by dragging it and resized by any corner.
 * The frame is kept as shares of the picture, so a new layout (a rotation) draws the same part.
 */
export const CropView = memo(function CropView({
  picture: opened,
  description,
  ratio,
  trackerRef,
  preview,
  onResult,
}: CropViewProps) {
  const theme = useAppTheme();
  const view = useRef<View>(null);
  const [box, setBox] = useState<Size>();
  const measured = useCallback(
    (next: Size) =>
      setBox((now) => (now?.width === next.width && now.height === next.height ? now : next)),
    [],
  );
  // Measured before the first paint, so the picture and its frame come in the first frame rather
  // than one layout pass later; layout events keep it current after that.
  useLayoutEffect(() => {
    const rect = view.current?.getBoundingClientRect?.();
    if (rect && rect.width > 0 && rect.height > 0)
      measured({ width: rect.width, height: rect.height });
  }, [measured]);
  const [drawn, setDrawn] = useState(false);
  const naturalWidth = opened?.width ?? 0;
  const naturalHeight = opened?.height ?? 0;

  const picture = useMemo<Frame | undefined>(() => {
    if (!box || !opened) return undefined;
    const fitted = fitContain(
      { width: naturalWidth, height: naturalHeight },
      { width: Math.max(1, box.width - 2 * INSET), height: Math.max(1, box.height - 2 * INSET) },
    );
    return { x: (box.width - fitted.width) / 2, y: (box.height - fitted.height) / 2, ...fitted };
  }, [box, opened, naturalWidth, naturalHeight]);

  const frame = useSharedValue<Frame | undefined>(undefined);
  const chosen = useSharedValue<Frame | undefined>(undefined);
  const bounds = useSharedValue<Frame | undefined>(undefined);
  const start = useSharedValue<Frame | undefined>(undefined);
  // The same for the view's life: the gesture library attaches them while the picture is read,
  // not in the frame that first draws it.
  const gestures = useMemo(
    () => cropGestures({ frame, chosen, picture: bounds, start }, ratio, MIN_FRAME),
    [frame, chosen, bounds, start, ratio],
  );

  // A new layout draws the frame the user chose where the picture now is; at first, the largest.
  // No frame shows before the picture does.
  const placed = drawn ? picture : undefined;
  useEffect(() => {
    bounds.set(placed);
    const share = chosen.get();
    frame.set(placed && (share ? frameFromShare(share, placed) : initialFrame(placed, ratio)));
  }, [placed, ratio, bounds, chosen, frame]);

  useEffect(() => {
    trackerRef.current = () => {
      const current = frame.get();
      return current && picture
        ? frameInPixels(current, picture, { width: naturalWidth, height: naturalHeight })
        : undefined;
    };
  }, [trackerRef, frame, picture, naturalWidth, naturalHeight]);

  useAnimatedReaction(
    () => {
      const f = frame.value;
      const b = bounds.value;
      if (!f || !b) return undefined;
      const { width, height } = frameInPixels(f, b, { width: naturalWidth, height: naturalHeight });
      return { width, height };
    },
    (size, previous) => {
      if (size && (size.width !== previous?.width || size.height !== previous.height))
        scheduleOnRN(onResult, size);
    },
  );

  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const frameStyle = useAnimatedStyle(() => {
    const f = frame.value;
    return f
      ? { left: f.x, top: f.y, width: f.width, height: f.height, opacity: 1 }
      : { opacity: 0 };
  });
  const cornerStyles = [
    useAnimatedStyle(() => cornerAt(frame.value, -1, -1)),
    useAnimatedStyle(() => cornerAt(frame.value, 1, -1)),
    useAnimatedStyle(() => cornerAt(frame.value, -1, 1)),
    useAnimatedStyle(() => cornerAt(frame.value, 1, 1)),
  ];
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
  const onDisplay = useCallback(() => setDrawn(true), []);
  // The loading mark waits a frame: a picture that can be drawn at once comes without it.
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const frameId = requestAnimationFrame(() => setWaited(true));
    return () => cancelAnimationFrame(frameId);
  }, []);

  return (
    <View
      ref={view}
      testID="crop-view"
      style={[styles.base, { backgroundColor: drawn ? '#ffffff' : '#000000' }]}
      onLayout={({ nativeEvent }: LayoutChangeEvent) =>
        measured({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      {opened && picture && (
        <opened.View accessibilityLabel={description} placement={picture} onDisplay={onDisplay} />
      )}
      {/* Built with the screen, so the gesture library attaches while the picture is read; shown
          with the picture. */}
      <View style={drawn ? styles.cover : styles.hidden} pointerEvents="box-none">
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
            {preview && <WallpaperPreview kind={preview} />}
          </Animated.View>
        </GestureDetector>
        {gestures.corners.map((gesture, at) => (
          <GestureDetector key={at} gesture={gesture}>
            <Animated.View
              testID="crop-corner"
              // Only the drawn handle is named, as a graphic (its glyph is hidden from screen
              // readers and a bare box may not carry a name); the other corners are touch areas.
              role={at === CORNERS.length - 1 ? 'img' : undefined}
              accessibilityLabel={at === CORNERS.length - 1 ? 'Resize the frame' : undefined}
              style={[styles.corner, cornerStyles[at]]}
            >
              {at === CORNERS.length - 1 && (
                <View testID="crop-handle" style={styles.handle}>
                  <AppIcon
                    icon={HANDLE_ICON}
                    size={20}
                    color={argbToCss(theme.colors.onSecondary)}
                  />
                </View>
              )}
            </Animated.View>
          </GestureDetector>
        ))}
      </View>
      {waited && !drawn && (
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
});

/** A corner's grab area, centred on that corner of the frame. */
function cornerAt(f: Frame | undefined, h: -1 | 1, v: -1 | 1) {
  'worklet';
  if (!f) return { opacity: 0 };
  return {
    left: (h > 0 ? f.x + f.width : f.x) - GRAB / 2,
    top: (v > 0 ? f.y + f.height : f.y) - GRAB / 2,
    opacity: 1,
  };
}

const styles = StyleSheet.create({
  base: { flex: 1, overflow: 'hidden' },
  cover: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
  dim: { position: 'absolute', backgroundColor: DIM },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: '#ffffff',
    overflow: 'hidden',
  },
  corner: {
    position: 'absolute',
    width: GRAB,
    height: GRAB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
