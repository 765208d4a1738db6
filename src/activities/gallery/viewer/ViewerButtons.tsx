import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import type { PixelRect } from '@/platform/ports';
import { argbToCss } from '@/ui/colors';
import { glyphs, type Glyph } from '@/ui/iconGlyphs';
import { AppIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/useAppTheme';
import { WideButton } from '@/ui/WideButton';

const whiteIcon = (glyph: Glyph) =>
  function WhiteGlyph({ size }: { size: number }) {
    return <AppIcon icon={glyph} size={size} color="#ffffff" />;
  };
// Made once: the floating buttons cross-fade their icon whenever it is another one, and a new
// function each render would be another one on every page turn.
const ZOOM = whiteIcon(glyphs.zoomOutMap);
const SHARE = whiteIcon(glyphs.share);
const WALLPAPER = whiteIcon(glyphs.wallpaper);

export interface ViewerButtonsProps {
  readonly showWallpaper: boolean;
  /** iOS points its share sheet at the button. */
  readonly measureShareButton: boolean;
  readonly onZoom: () => void;
  readonly onShare: (anchor: PixelRect | undefined) => void;
  readonly onSetWallpaper: () => void;
}

/**
 * The column in the lower right: zoom, share and (not on iOS) the wide wallpaper button. Drawn
 * again only when its own props change, not with each step of the viewer's flows.
 */
export const ViewerButtons = memo(function ViewerButtons({
  showWallpaper,
  measureShareButton,
  onZoom,
  onShare,
  onSetWallpaper,
}: ViewerButtonsProps) {
  const theme = useAppTheme();
  const shareButton = useRef<View>(null);
  const share = () => {
    if (!measureShareButton || !shareButton.current) return onShare(undefined);
    shareButton.current.measureInWindow((x, y, width, height) => onShare({ x, y, width, height }));
  };
  const onColour = argbToCss(theme.colors.onSecondary);
  const style = { backgroundColor: argbToCss(theme.colors.secondaryContainer) };
  return (
    <View style={styles.column} pointerEvents="box-none">
      <FAB
        icon={ZOOM}
        accessibilityLabel="Zoom"
        onPress={onZoom}
        style={[styles.button, style]}
        color={onColour}
        testID="zoom"
      />
      <View ref={shareButton} collapsable={false}>
        <FAB
          icon={SHARE}
          accessibilityLabel="Share"
          onPress={share}
          style={[styles.button, style]}
          color={onColour}
          testID="share"
        />
      </View>
      {showWallpaper && (
        <WideButton
          label="SET AS WALLPAPER"
          icon={WALLPAPER}
          iconAfter
          onPress={onSetWallpaper}
          buttonColor={style.backgroundColor}
          textColor="#ffffff"
          radius={16}
          minHeight={56}
          elevation={3}
          labelStyle={styles.wideLabel}
          testID="wallpaper"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // As wide as the window allows, so a label too long for it wraps instead of running off its
  // side.
  column: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'flex-end', gap: 8 },
  button: { margin: 0 },
  wideLabel: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
});
