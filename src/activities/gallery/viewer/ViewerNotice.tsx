import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { APP_BAR_HEIGHT } from '@/shell/AppBar';
import { argbToCss } from '@/ui/colors';
import { readableOn } from '@/ui/readableColor';
import { useAppTheme } from '@/ui/useAppTheme';

import type { ViewerNotice as Notice } from './viewerReducer';

export const NOTICE_MS = 4000;

/**
 * A message for four seconds: primary for success, the error colour for failures, its text
 * readable on either. It sits at the
 * top, under the app bar when that is shown, where it covers none of the buttons.
 */
export const ViewerNotice = memo(function ViewerNotice({
  notice,
  below,
  onDismiss,
}: {
  notice: Notice | undefined;
  /** Whether the app bar is shown above it. */
  below: boolean;
  onDismiss: (id: number) => void;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const success = notice?.tone === 'success';
  const background = success ? colors.primary : colors.error;
  // The theme's text colour for it, or the nearest shade of it that reads there (4.5:1).
  const text = readableOn(success ? colors.onPrimary : colors.onError, background);
  return (
    <Portal>
      <Snackbar
        key={notice?.id}
        visible={notice !== undefined}
        onDismiss={() => notice && onDismiss(notice.id)}
        duration={NOTICE_MS}
        wrapperStyle={[styles.wrapper, { top: insets.top + (below ? APP_BAR_HEIGHT : 0) + 8 }]}
        style={{ backgroundColor: argbToCss(background) }}
        theme={{ colors: { inverseOnSurface: argbToCss(text) } }}
      >
        {notice?.text ?? ''}
      </Snackbar>
    </Portal>
  );
});

const styles = StyleSheet.create({ wrapper: { bottom: undefined } });
