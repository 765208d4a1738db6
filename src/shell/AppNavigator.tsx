/*
 * Builds the native stack from the descriptor's route table and tells a list of observers how that
 * stack changes. `track` runs once when the container is ready and again on each state change: it
 * turns the navigation state into a list of pages, compares it with the list kept from the last
 * run, and passes the difference on. On the web the same route table also supplies the URL of each
 * screen.
 */
import {
  NavigationContainer,
  useNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import { Platform as ReactNativePlatform } from 'react-native';

import { PictureViewerScreen } from '@/activities/gallery/PictureViewerScreen';
import { VIEWER_PAGE, viewerLinking } from '@/activities/gallery/viewerRoute';
import { useRuntime } from '@/core/RuntimeProvider';

import { OrientationObserver } from './orientationObserver';
import { buildRouteTable } from './routeTable';
import { RouteTracker } from './routeTracker';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { diffStacks, notifyObservers, type StackObserver, type StackPage } from './stackObserver';

/**
 * Created once at module level: a new navigator made during a render would be a new component
 * type, and React would remount the whole stack.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/** The navigation stack: one screen per route path, opened on the start route. */
export function AppNavigator({
  extraObservers = [],
  onReady,
}: {
  extraObservers?: readonly StackObserver[];
  onReady?: () => void;
}) {
  const runtime = useRuntime();
  const { descriptor } = runtime;
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const table = useMemo(() => buildRouteTable(descriptor), [descriptor]);
  const observers = useMemo<readonly StackObserver[]>(
    () => [
      new OrientationObserver(runtime.platform.orientation, runtime.errors.report),
      ...extraObservers,
      new RouteTracker(runtime.navigation, descriptor.activities, runtime.errors.report),
    ],
    [runtime, descriptor, extraObservers],
  );
  // A ref, because the list is only the base for the next comparison and changing it must not
  // cause a render. It starts empty, so the first run reports the start page as new.
  const pages = useRef<readonly StackPage[]>([]);

  // Native platforms get no linking at all. On the web a route loses its leading slash to become a
  // path, so "/about" maps to "about", and `initialRouteName` keeps the start route beneath a page
  // that was opened by its URL.
  const linking = useMemo<LinkingOptions<ParamListBase> | undefined>(
    () =>
      ReactNativePlatform.OS === 'web'
        ? {
            prefixes: [],
            config: {
              initialRouteName: descriptor.startRoute,
              screens: {
                ...Object.fromEntries([...table.keys()].map((route) => [route, route.slice(1)])),
                [VIEWER_PAGE]: viewerLinking,
              },
            },
          }
        : undefined,
    [descriptor, table],
  );

  // A missing state counts as an empty stack. Only names in the route table get a `path`; any
  // other page is still listed, with `path` undefined. The key tells apart two pages of the same
  // route.
  const track = (state: NavigationState | undefined) => {
    const next: StackPage[] = (state?.routes ?? []).map((route) => ({
      key: route.key,
      name: route.name,
      path: table.has(route.name) ? route.name : undefined,
      fullScreen: true,
    }));
    const events = diffStacks(pages.current, next);
    // Stored before the observers run, so a navigation started by one of them, or an error thrown
    // there, leaves the next comparison with the right base.
    pages.current = next;
    notifyObservers(observers, events);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: () => descriptor.appName }}
      onReady={() => {
        // `onStateChange` is not called for the initial state, so the start page is tracked here,
        // before the caller's `onReady` runs.
        track(navigationRef.getRootState());
        onReady?.();
      }}
      onStateChange={track}
    >
      <Stack.Navigator
        initialRouteName={descriptor.startRoute}
        screenOptions={{ headerShown: false }}
      >
        {[...table].map(([route, build]) => (
          <Stack.Screen key={route} name={route}>
            {() => (
              <ScreenErrorBoundary onError={runtime.errors.report}>{build()}</ScreenErrorBoundary>
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={VIEWER_PAGE}>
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
