/*
 * Draws a snackbar along the bottom edge of its parent. It doesn't decide when to show: the caller
 * owns `visible`, and a timeout or a swipe only reports through `onDismiss`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Snackbar } from 'react-native-paper';

export const RESTORED_NOTICE_MS = 20_000;

/** "Network connection restored" with REFRESH; it stays 20 seconds unless swiped down. */
export function ConnectionRestoredNotice({
  visible,
  onRefresh,
  onDismiss,
}: {
  visible: boolean;
  onRefresh: () => void;
  onDismiss: () => void;
}) {
  // `runOnJS` keeps the callbacks on the JS thread, where `onDismiss` can be called directly.
  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(10)
        .onEnd((event) => {
          // Ending 21 points down dismisses; ending at 20, or above the start, does not.
          if (event.translationY > 20) onDismiss();
        }),
    [onDismiss],
  );
  // Comes after `useMemo`, since hooks must run in every render.
  if (!visible) return null;
  return (
    <GestureDetector gesture={swipeDown}>
      <View style={styles.bottom}>
        <Snackbar
          visible
          onDismiss={onDismiss}
          duration={RESTORED_NOTICE_MS}
          action={{ label: 'REFRESH', onPress: onRefresh }}
        >
          Network connection restored
        </Snackbar>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
