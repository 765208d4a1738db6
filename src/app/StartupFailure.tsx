import { Component, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SplashScreenControl } from '@/platform/ports';
import { ErrorPanel } from '@/shell/ErrorPanel';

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

interface Props {
  readonly splashScreen: SplashScreenControl;
  /** Called once, with the first error that brought the root down. */
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Catches a drawing error of the root itself, which no screen's boundary sees. */
export class StartupErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private reported = false;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    if (this.reported) return;
    this.reported = true;
    this.props.onError(error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <StartupFailureScreen splashScreen={this.props.splashScreen} />;
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center' } });
