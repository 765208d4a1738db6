import { StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '@/ui/colors';
import { useAppTheme } from '@/ui/useAppTheme';

import type { ViewerNotice as Notice } from './viewerReducer';

export const NOTICE_MS = 4000;
const APP_BAR = 56;

/**
 * A message for four seconds: primary for success, the error colour for failures. It sits at the
 * top, under the app bar when that is shown, where it covers none of the buttons.
 */
export function ViewerNotice({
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
  return (
    <Portal>
      <Snackbar
        key={notice?.id}
        visible={notice !== undefined}
        onDismiss={() => notice && onDismiss(notice.id)}
        duration={NOTICE_MS}
        wrapperStyle={[styles.wrapper, { top: insets.top + (below ? APP_BAR : 0) + 8 }]}
        style={{ backgroundColor: argbToCss(success ? colors.primary : colors.error) }}
        theme={{
          colors: { inverseOnSurface: argbToCss(success ? colors.onPrimary : colors.onError) },
        }}
      >
        {notice?.text ?? ''}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ wrapper: { bottom: undefined } });
