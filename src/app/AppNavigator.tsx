import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import { Platform as ReactNativePlatform } from 'react-native';

import { viewerLinking } from '@/activities/gallery/viewer/viewerRoute';
import { OrientationObserver } from '@/shell/orientationObserver';
import { isRoutePath, VIEWER_ROUTE, type RootStackParamList } from '@/shell/routeParams';
import { RouteTracker } from '@/shell/routeTracker';
import { ScreenErrorBoundary } from '@/shell/ScreenErrorBoundary';
import {
  diffStacks,
  notifyListeners,
  type StackListener,
  type StackPage,
} from '@/shell/stackListener';

import { stateFromAddress } from './addressState';
import { PictureViewerScreen, prefetchScreens } from './lazyScreens';
import { buildRouteTable } from './routeTable';
import type { Runtime } from './runtime';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation stack: one screen per route path, opened on the start route. */
export function AppNavigator({
  runtime,
  extraListeners = [],
  onReady,
}: {
  runtime: Runtime;
  extraListeners?: readonly StackListener[];
  onReady?: () => void;
}) {
  const { descriptor } = runtime;
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const startRoute = isRoutePath(descriptor.startRoute) ? descriptor.startRoute : undefined;
  const table = useMemo(() => buildRouteTable(descriptor), [descriptor]);
  const listeners = useMemo<readonly StackListener[]>(
    () => [
      new OrientationObserver(runtime.platform.orientation, runtime.errors.report),
      ...extraListeners,
      new RouteTracker(runtime.navigation, descriptor.activities, runtime.errors.report),
    ],
    [runtime, descriptor, extraListeners],
  );
  const pages = useRef<readonly StackPage[]>([]);

  const linking = useMemo<LinkingOptions<RootStackParamList> | undefined>(
    () =>
      ReactNativePlatform.OS === 'web'
        ? {
            prefixes: [],
            getStateFromPath: stateFromAddress,
            config: {
              initialRouteName: startRoute,
              screens: {
                ...Object.fromEntries([...table.keys()].map((route) => [route, route.slice(1)])),
                [VIEWER_ROUTE]: viewerLinking,
              },
            },
          }
        : undefined,
    [startRoute, table],
  );

  const track = (state: NavigationState | undefined) => {
    const next: StackPage[] = (state?.routes ?? []).map((route) => ({
      key: route.key,
      name: route.name,
      path: isRoutePath(route.name) && table.has(route.name) ? route.name : undefined,
      fullScreen: true,
    }));
    const events = diffStacks(pages.current, next);
    pages.current = next;
    notifyListeners(listeners, events);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => descriptor.appName }}
      onReady={() => {
        track(navigationRef.getRootState());
        onReady?.();
        prefetchScreens(runtime.startPicture.painted);
      }}
      onStateChange={track}
    >
      <Stack.Navigator initialRouteName={startRoute} screenOptions={{ headerShown: false }}>
        {[...table].map(([route, build]) => (
          <Stack.Screen key={route} name={route}>
            {() => (
              <ScreenErrorBoundary onError={runtime.errors.report}>{build()}</ScreenErrorBoundary>
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={VIEWER_ROUTE}>
          {() => (
            <ScreenErrorBoundary onError={runtime.errors.report}>
              <PictureViewerScreen />
            </ScreenErrorBoundary>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
