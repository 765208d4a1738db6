import { useFonts } from 'expo-font';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { afterNextPaint } from '@/core/afterNextPaint';
import { DialogHost } from '@/prompts/DialogHost';
import { startPrompts } from '@/prompts/startPrompts';
import { BackLayer } from '@/shell/BackLayer';
import { BackLayerProvider } from '@/shell/BackLayerProvider';
import { ThemeScope } from '@/shell/ThemeScope';
import { appFonts } from '@/ui/appFonts';
import { OverlayErrorBoundary } from '@/ui/OverlayErrorBoundary';

import { AppNavigator } from './AppNavigator';
import { GestureRoot } from './GestureRoot';
import type { Runtime } from './runtime';
import { RuntimeProvider } from './RuntimeProvider';

/** The root of the screen tree; the launch screen stays until start-up and the fonts are done. */
export function AppRoot({ boot }: { boot: Promise<Runtime> }) {
  const [runtime, setRuntime] = useState<Runtime>();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    boot.then(setRuntime, (error: unknown) => console.error('Start-up failed', error));
  }, [boot]);
  const building = runtime !== undefined && (fontsLoaded || fontError !== null);
  // The root's first build starts the prompts, once per runtime (StrictMode runs effects twice);
  // the notice and the crash reports wait for its paint.
  const promptsStarted = useRef<Runtime>(undefined);
  useEffect(() => {
    if (!building || promptsStarted.current === runtime) return;
    promptsStarted.current = runtime;
    startPrompts(runtime);
    afterNextPaint(() => void runtime.crashReporter.startService());
  }, [building, runtime]);
  if (!runtime || !(fontsLoaded || fontError)) return null;
  const { AdOverlay } = runtime.platform;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <RuntimeProvider runtime={runtime}>
          <BackLayerProvider>
            {/* Root dialogs need a theme and a portal host of their own, outside every screen's. */}
            <ThemeScope theme={runtime.descriptor.theme}>
              <AppNavigator
                runtime={runtime}
                extraListeners={runtime.crashReporter.stackListeners}
                onReady={() => runtime.platform.splashScreen.hide()}
              />
              <OverlayErrorBoundary onError={runtime.errors.report}>
                <DialogHost />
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
}

const styles = StyleSheet.create({ root: { flex: 1 } });
