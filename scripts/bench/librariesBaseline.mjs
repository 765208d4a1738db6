// The phone baseline of the same libraries: an app that links and starts every library the app's
// phone build takes up (src/platform/index.native.ts and the screens' own), each the least way an
// app of these features must: the crash reports, analytics and ad SDKs started as the app starts
// them, storage, connectivity, files, the picture cropper, sharing, the store review, the gesture
// root with one pan and one Reanimated view whose style is a worklet, the UI kit, the drawer and a
// stack navigator. What it leaves to the app is the app's own code.

/** The baseline's one module (index.js), which Metro bundles with the app's Babel settings. */
export const librariesBaselineIndex = `import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { addBreadcrumb, init, reactNativeErrorHandlersIntegration, setUser } from '@sentry/react-native';
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import { useFonts } from 'expo-font';
import { Image } from 'expo-image';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as Linking from 'expo-linking';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as Sharing from 'expo-sharing';
import * as SplashScreen from 'expo-splash-screen';
import * as StoreReview from 'expo-store-review';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import AppLovinMAX, { AdFormat, AdView, InterstitialAd } from 'react-native-applovin-max';
import { Drawer } from 'react-native-drawer-layout';
import Flurry from 'react-native-flurry-sdk';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider, Button, Dialog, Portal } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

SplashScreen.preventAutoHideAsync();
init({
  dsn: 'https://key@example.invalid/1',
  release: 'baseline',
  sampleRate: 1,
  beforeSend: (event) => event,
  integrations: (defaults) =>
    defaults.map((integration) =>
      integration.name === 'ReactNativeErrorHandlers'
        ? reactNativeErrorHandlersIntegration({ onerror: false, patchGlobalPromise: true })
        : integration,
    ),
});
setUser({ id: 'installation' });
addBreadcrumb({ message: 'started' });
new Flurry.Builder().withReportLocation(false).build('FLURRY-KEY');

async function start() {
  getApp();
  await setAnalyticsCollectionEnabled(getAnalytics(), true);
  await logScreenView(getAnalytics(), { screen_name: 'Start', screen_class: 'Start' });
  await requestTrackingPermissionsAsync();
  await AppLovinMAX.initialize('SDK-KEY');
  InterstitialAd.addAdLoadedEventListener(() => InterstitialAd.showAd('UNIT', null, null));
  InterstitialAd.loadAd('UNIT');
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  await AsyncStorage.setItem('started', String((await AsyncStorage.getItem('started')) ?? 0));
  Flurry.logEvent('start', {});
}

async function cropAndShare(uri) {
  const context = ImageManipulator.manipulate(uri).crop({ originX: 0, originY: 0, width: 10, height: 10 });
  const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG });
  const file = new File(Paths.cache, 'picture.jpg');
  await new File(saved.uri).move(file);
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri);
  if (await StoreReview.hasAction()) await StoreReview.requestReview();
  else await Linking.openURL('market://details?id=baseline');
}

const Stack = createNativeStackNavigator();

function Start() {
  const [online, setOnline] = useState(true);
  const [asking, setAsking] = useState(false);
  const offset = useSharedValue(0);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  const pan = Gesture.Pan()
    .onChange((event) => {
      offset.value += event.changeX;
    })
    .onEnd(() => {
      offset.value = withTiming(0);
      scheduleOnRN(setAsking, true);
    });
  useEffect(() => NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)), []);
  return (
    <View style={{ flex: 1 }}>
      <GestureDetector gesture={pan}>
        <Animated.View style={[{ flex: 1 }, moved]}>
          <Image source={{ uri: Asset.fromURI('https://example.invalid/start.jpg').uri }} style={{ flex: 1 }} />
        </Animated.View>
      </GestureDetector>
      <Text>{online ? 'online' : 'offline'}</Text>
      <AdView adUnitId="BANNER" adFormat={AdFormat.BANNER} />
      <Portal>
        <Dialog visible={asking} onDismiss={() => setAsking(false)}>
          <Dialog.Actions>
            <Button onPress={() => cropAndShare('file:///start.jpg')}>Set</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

function App() {
  const [open, setOpen] = useState(false);
  const [fontsLoaded] = useFonts({});
  useEffect(() => {
    start().finally(() => SplashScreen.hideAsync());
  }, []);
  if (!fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <PaperProvider>
          <Drawer open={open} onOpen={() => setOpen(true)} onClose={() => setOpen(false)} renderDrawerContent={() => <Pressable onPress={() => setOpen(false)}><Text>Menu</Text></Pressable>}>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name="Start" component={Start} />
              </Stack.Navigator>
            </NavigationContainer>
          </Drawer>
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
`;
