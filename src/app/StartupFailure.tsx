import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashScreenControl } from '@/platform/ports';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { OverlayErrorBoundary } from '@/ui/OverlayErrorBoundary';

/**
 * What shows in place of the launch screen when the app cannot start: the launch screen goes, so
 * a phone is not left on its splash for ever. It draws with the UI kit's own theme, since the
 * configured one may be what failed.
 */
export function StartupFailureScreen({ splashScreen }: { splashScreen: SplashScreenControl }) {
  useEffect(() => splashScreen.hide(), [splashScreen]);
  return (
    <View style={styles.screen} testID="startup-failure">
      <ErrorPanel title="Something went wrong" message="The app could not be started." />
    </View>
  );
}

/**
 * Catches a drawing error of the root itself, which no screen's boundary sees: the same boundary
 * as an overlay's, reporting the first error once, with the failure screen in the root's place.
 */
export function StartupErrorBoundary({
  splashScreen,
  onError,
  children,
}: {
  readonly splashScreen: SplashScreenControl;
  /** Called once, with the first error that brought the root down. */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}) {
  return (
    <OverlayErrorBoundary
      onError={onError}
      fallback={() => <StartupFailureScreen splashScreen={splashScreen} />}
    >
      {children}
    </OverlayErrorBoundary>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center' } });
