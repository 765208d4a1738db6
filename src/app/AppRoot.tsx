// React's `Activity` (a subtree built hidden), not the descriptor's kind of page.
import { memo, Activity as ReactActivity, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AdsStarted } from '@/ads/adsStarted';
import { whenIdle } from '@/core/whenIdle';
import { DialogHost } from '@/prompts/DialogHost';
import { startPrompts } from '@/prompts/startPrompts';
import { BackLayer } from '@/shell/BackLayer';
import { BackLayerProvider } from '@/shell/BackLayerProvider';
import { ThemeScope } from '@/shell/ThemeScope';
import { applyDeferredFonts, useAppFonts } from '@/ui/appFonts';
import { OverlayErrorBoundary } from '@/ui/OverlayErrorBoundary';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import type { Runtime } from './runtime';
import { RuntimeProvider } from './RuntimeProvider';
import { failedBeforeFirstScreen, type Boot, type StartingBoot } from './startup';
import { StartupErrorBoundary, StartupFailureScreen } from './StartupFailure';

/**
 * The root of the screen tree. A start-up that failed, or a root that cannot be drawn, shows the
 * failure screen in place of the launch screen.
 */
export function AppRoot({ boot }: { boot: Boot }) {
  if (boot.status === 'failed')
    return <StartupFailureScreen splashScreen={boot.platform.splashScreen} />;
  const { runtime } = boot;
  return (
    <StartupErrorBoundary
      splashScreen={runtime.platform.splashScreen}
      onError={(error) =>
        failedBeforeFirstScreen(error, runtime.errors, () => runtime.crashReporter)
      }
    >
      <StartingRoot boot={boot} />
    </StartupErrorBoundary>
  );
}

/**
 * While start-up and the fonts finish, the launch screen stays and the first screen is built
 * hidden, its effects held back: the wait for the ad networks is not followed by the whole build.
 * A root drawn once start-up is done is drawn shown at once.
 */
function StartingRoot({ boot }: { boot: StartingBoot }) {
  const { runtime } = boot;
  const [started, setStarted] = useState(boot.hasStarted);
  const [fontsLoaded, fontError] = useAppFonts();
  const [metrics] = useState(() => initialWindowMetrics ?? webMetrics());
  useEffect(() => {
    void boot.started.then(() => setStarted(true));
  }, [boot]);
  const shown = started && (fontsLoaded || fontError !== null);
  // The root's first showing starts the prompts, once per runtime (StrictMode runs effects twice);
  // the notice, the crash reports and the connectivity code wait for the start picture's paint.
  const promptsStarted = useRef<Runtime>(undefined);
  useEffect(() => {
    if (!shown || promptsStarted.current === runtime) return;
    promptsStarted.current = runtime;
    runtime.startPicture.rootShown();
    startPrompts(runtime);
    void runtime.startPicture.painted.then(() => {
      applyDeferredFonts();
      whenIdle(() => runtime.platform.connectivity.prefetch?.());
      return runtime.crashReporter.startService();
    });
  }, [shown, runtime]);
  return (
    <ReactActivity mode={shown ? 'visible' : 'hidden'}>
      <AdsStarted value={started}>
        <RootTree runtime={runtime} metrics={metrics} />
      </AdsStarted>
    </ReactActivity>
  );
}

/**
 * The screens, dialogs and ad overlay. Memoised so that the start-up's own state changes, the
 * reveal among them, do not render the hidden build again: animated views built hidden count as
 * mounted only once shown, and a second render before that reads their shared values in render.
 */
const RootTree = memo(function RootTree({
  runtime,
  metrics,
}: {
  runtime: Runtime;
  metrics: Metrics;
}) {
  const { AdOverlay } = runtime.platform;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RuntimeProvider runtime={runtime}>
          <BackLayerProvider>
            {/* Root dialogs need a theme and a portal host of their own, outside every screen's. */}
            <ThemeScope theme={runtime.descriptor.theme}>
              <AppNavigator
                runtime={runtime}
                onReady={() => runtime.platform.splashScreen.hide()}
              />
              <OverlayErrorBoundary onError={runtime.errors.report}>
                <DialogHost BackLayer={BackLayer} />
              </OverlayErrorBoundary>
              {AdOverlay && (
                <OverlayErrorBoundary onError={runtime.errors.report}>
                  <AdOverlay BackLayer={BackLayer} />
                </OverlayErrorBoundary>
              )}
            </ThemeScope>
          </BackLayerProvider>
        </RuntimeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

/**
 * The page's own metrics: it does not extend under the system bars, so it has no insets. Known at
 * once, they let the hidden first build go past the safe-area provider.
 */
const webMetrics = (): Metrics => ({
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

const styles = StyleSheet.create({ root: { flex: 1 } });
