/*
 * Holds the screen tree back until two independent waits end, the `boot` promise and the font
 * load, then mounts the providers around the navigator. The navigator's `onReady` is what hides
 * the splash screen, so nothing here hides it earlier.
 */
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../shell/AppNavigator';
import { appFonts } from '../ui/fonts';
import type { Runtime } from './runtime';
import { RuntimeProvider } from './RuntimeProvider';

/** The root of the screen tree; the launch screen stays until start-up and the fonts are done. */
export function AppRoot({ boot }: { boot: Promise<Runtime> }) {
  const [runtime, setRuntime] = useState<Runtime>();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    boot.then(setRuntime, (error: unknown) => console.error('Start-up failed', error));
  }, [boot]);
  // A font error counts as done, so the app still draws when its fonts fail to load; without a
  // runtime nothing is mounted.
  if (!runtime || !(fontsLoaded || fontError)) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <RuntimeProvider runtime={runtime}>
          <AppNavigator onReady={() => runtime.platform.splashScreen.hide()} />
        </RuntimeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
