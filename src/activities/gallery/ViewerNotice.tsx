import { Portal, Snackbar } from 'react-native-paper';

import { argbToCss } from '@/ui/colors';
import { useAppTheme } from '@/ui/useAppTheme';

export const NOTICE_MS = 4000;

export interface Notice {
  readonly text: string;
  readonly tone: 'success' | 'error';
  /** Tells two equal texts in a row apart. */
  readonly id: number;
}

/** A message at the bottom of the viewer: primary for success, the error colour for failures. */
export function ViewerNotice({
  notice,
  onDismiss,
}: {
  notice: Notice | undefined;
  onDismiss: () => void;
}) {
  const { colors } = useAppTheme();
  const success = notice?.tone === 'success';
  return (
    <Portal>
      <Snackbar
        key={notice?.id}
        visible={notice !== undefined}
        onDismiss={onDismiss}
        duration={NOTICE_MS}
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
