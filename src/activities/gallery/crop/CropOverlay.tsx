import {
  memo,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import {
  ActivityIndicator,
  PixelRatio,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import type { Size } from '@/activities/gallery/shared/pictureFit';
import type { IconRef } from '@/core/iconRef';
import type { CropPicture, PixelRect, SavedFile } from '@/platform/ports';
import { AppBar } from '@/shell/AppBar';
import { useBackLayer } from '@/shell/useBackLayer';
import { argbToCss } from '@/ui/colors';
import { glyphs } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { layout } from '@/ui/layout';
import { barContent } from '@/ui/readableColor';
import { SettlingView } from '@/ui/SettlingView';
import { useAppTheme } from '@/ui/useAppTheme';
import { WideButton } from '@/ui/WideButton';

import { frameRatio, wallpaperPixels } from './cropFrame';
import { CropView, type CropTracker } from './CropView';
import { useCropSave } from './useCropSave';
import type { Preview } from './WallpaperPreview';

const CLOSE = glyphs.close;
const CROP = glyphs.crop;
const PREVIEWS: readonly { kind: Preview; glyph: IconRef; label: string }[] = [
  { kind: 'homeScreen', glyph: glyphs.home, label: 'Home screen preview' },
  { kind: 'lockScreen', glyph: glyphs.lock, label: 'Lock screen preview' },
];
const BAND = 'rgba(0, 0, 0, 0.784)';
// Narrower than this (a foldable's cover screen, large text) the bar keeps its width for the
// title, and the previews get a row of their own under it.
const NARROW_WINDOW = 360;

export interface CropOverlayProps {
  readonly title: string;
  /** Undefined while it is read and decoded: the screen shows from the press, busy until then. */
  readonly picture: CropPicture | undefined;
  readonly onClose: () => void;
  /** Cuts the frame out of the picture and writes the file. */
  readonly onSave: (picture: CropPicture, frame: PixelRect) => Promise<SavedFile>;
  readonly onSaved: (file: SavedFile) => void;
  readonly onSaveFailed: (error: unknown) => void;
}

/**
 * Choosing the part of the picture that becomes the wallpaper, in the screen's proportions. No
 * route: the viewer draws it over its pages while the wallpaper flow crops, and back closes it.
 */
export function CropOverlay({
  title,
  picture,
  onClose,
  onSave,
  onSaved,
  onSaveFailed,
}: CropOverlayProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const [result, setResult] = useState<Size>();
  const wallpaper = wallpaperPixels(screen, PixelRatio.get());
  const cropRef: CropTracker = useRef<CropTracker['current']>(undefined);
  const [preview, setPreview] = useState<Preview>();
  useBackLayer(true, onClose);
  // The overlay keeps its own busy state, so nothing beneath it is drawn again until the file is
  // written; within it, the bar and the picture are not drawn again either, and the cut gets the
  // page's thread sooner.
  const { saving, press } = useCropSave(onSave, onSaved, onSaveFailed);
  // A landscape window is short: the button goes beside the picture, so the picture keeps the
  // height between the bar and the window's foot.
  const across = screen.width > screen.height;
  const narrow = screen.width < NARROW_WINDOW;
  // On the bar in its own colour, under it in white on the dark band; made again only when they
  // change, so the bar is not drawn again as the frame is resized.
  const barInk = argbToCss(barContent(theme));
  const previews = useMemo(
    () => <Previews preview={preview} onPreview={setPreview} color={narrow ? '#ffffff' : barInk} />,
    [preview, narrow, barInk],
  );
  const actions = (
    <>
      {result && <ResultSize result={result} wallpaper={wallpaper} />}
      <WideButton
        label="Crop and set as wallpaper"
        icon={({ size, color }) => <AppIcon icon={CROP} size={size} color={color} />}
        buttonColor={argbToCss(theme.colors.secondary)}
        // As the UI kit's filled button drew it.
        textColor={argbToCss(theme.colors.onPrimary)}
        radius={20}
        minHeight={40}
        disabled={saving || !picture}
        onPress={() => {
          const frame = cropRef.current?.();
          if (picture && frame) press(picture, frame);
        }}
      />
    </>
  );
  return (
    <View testID="crop-screen" style={styles.overlay}>
      {/* The rest of a quick double tap on SET AS WALLPAPER is not the crop button's tap. */}
      <SettlingView arrival={0}>
        <CropBar title={title} onClose={onClose}>
          {!narrow && previews}
        </CropBar>
        {narrow && <View style={[styles.band, styles.previewRow]}>{previews}</View>}
        <View style={[styles.body, across && styles.across]}>
          <View style={[styles.band, across ? { width: 16 } : { height: 16 }]} />
          <View style={styles.body} pointerEvents={saving ? 'none' : 'auto'}>
            <CropView
              picture={picture}
              description={title}
              ratio={frameRatio(screen)}
              trackerRef={cropRef}
              preview={preview}
              onResult={setResult}
            />
          </View>
          {across ? (
            <View style={[styles.band, styles.side]}>{actions}</View>
          ) : (
            <>
              <View style={[styles.band, { height: 80 }]} />
              <View style={styles.action} pointerEvents="box-none">
                {actions}
              </View>
            </>
          )}
          {saving && (
            // The platform's own indicator: on the web a CSS animation, which leaves the page's
            // thread to the cut.
            <View style={layout.centredCover} pointerEvents="none">
              <ActivityIndicator
                size="large"
                color="#ffffff"
                accessibilityLabel="Saving the picture"
                style={styles.busy}
              />
            </View>
          )}
        </View>
      </SettlingView>
    </View>
  );
}

/** The close button and the title, with the previews where the bar has room for them. */
const CropBar = memo(function CropBar({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const onPrimary = argbToCss(barContent(theme));
  return (
    <AppBar
      title={title}
      casts={false}
      leading={
        <IconButton
          icon={({ size }) => <AppIcon icon={CLOSE} size={size} color={onPrimary} />}
          accessibilityLabel="Close"
          onPress={onClose}
        />
      }
    >
      {children}
    </AppBar>
  );
});

/** The home and lock screen previews, each shown over the frame until tapped again. */
function Previews({
  preview,
  onPreview,
  color,
}: {
  preview: Preview | undefined;
  onPreview: Dispatch<SetStateAction<Preview | undefined>>;
  color: string;
}) {
  return PREVIEWS.map(({ kind, glyph, label }) => (
    <IconButton
      key={kind}
      icon={({ size }) => <AppIcon icon={glyph} size={size} color={color} />}
      accessibilityLabel={label}
      accessibilityState={{ selected: preview === kind }}
      selected={preview === kind}
      style={preview === kind ? styles.chosen : undefined}
      onPress={() => onPreview((shown) => (shown === kind ? undefined : kind))}
    />
  ));
}

/** The cut's size, and plain words when it has fewer pixels than the screen shows. */
function ResultSize({ result, wallpaper }: { result: Size; wallpaper: Size }) {
  const soft = result.width < wallpaper.width || result.height < wallpaper.height;
  return (
    <Text testID="crop-result" style={[styles.result, soft && styles.soft]}>
      {`${result.width} × ${result.height} px`}
      {soft && `, below the screen's ${wallpaper.width} × ${wallpaper.height}: it will look soft`}
    </Text>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  body: { flex: 1 },
  across: { flexDirection: 'row' },
  band: { backgroundColor: BAND },
  previewRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // Room for the button on one line beside the picture, where the window has it.
  side: {
    width: 272,
    maxWidth: '40%',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  chosen: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
  action: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  result: {
    color: '#ffffff',
    fontSize: 12,
    lineHeight: 16,
    marginBottom: 6,
    paddingHorizontal: 8,
    textAlign: 'center',
  },
  soft: { color: '#ffd54f' },
  // A dark disc keeps the white indicator plain over a light picture.
  busy: { padding: 14, borderRadius: 32, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
});
