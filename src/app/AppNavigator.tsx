import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';

import type { StackListener, StackPage } from '@/core/stackListener';
import { OrientationObserver } from '@/shell/orientationObserver';
import { isRoutePath, VIEWER_ROUTE, type RootStackParamList } from '@/shell/routeParams';
import { RouteTracker } from '@/shell/routeTracker';
import { ScreenErrorBoundary } from '@/shell/ScreenErrorBoundary';
import { SettlingPage } from '@/shell/SettlingPage';
import { diffStacks, notifyListeners } from '@/shell/stackEvents';
import { TouchRecordProvider } from '@/ui/settling';

import { PictureViewerScreen, prefetchScreens } from './lazyScreens';
import { linkingFor } from './linking';
import { buildRouteTable } from './routeTable';
import type { Runtime } from './runtime';

const Stack = createNativeStackNavigator<RootStackParamList>();

const VIEWER_OPTIONS = { presentation: 'containedTransparentModal', animation: 'none' } as const;

/**
 * The navigation stack: one screen per route path, opened on the start route. Its listeners hear
 * each push and pop in this order: orientation, crash-report breadcrumbs, then the route tracker.
 */
export function AppNavigator({ runtime, onReady }: { runtime: Runtime; onReady?: () => void }) {
  const { descriptor } = runtime;
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const startRoute = isRoutePath(descriptor.startRoute) ? descriptor.startRoute : undefined;
  const table = useMemo(() => buildRouteTable(descriptor), [descriptor]);
  const listeners = useMemo<readonly StackListener[]>(
    () => [
      new OrientationObserver(runtime.platform.orientation, runtime.errors.report),
      ...runtime.crashReporter.stackListeners,
      new RouteTracker(runtime.navigation, descriptor.activities, runtime.errors.report),
    ],
    [runtime, descriptor],
  );
  const pages = useRef<readonly StackPage[]>([]);

  const linking = useMemo(() => linkingFor(startRoute, [...table.keys()]), [startRoute, table]);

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
      <TouchRecordProvider>
        <Stack.Navigator initialRouteName={startRoute} screenOptions={{ headerShown: false }}>
          {[...table].map(([route, build]) => (
            <Stack.Screen key={route} name={route}>
              {() => (
                <SettlingPage>
                  <ScreenErrorBoundary onError={runtime.errors.report}>
                    {build()}
                  </ScreenErrorBoundary>
                </SettlingPage>
              )}
            </Stack.Screen>
          ))}
          {/* See-through, so the grid stays drawn under the picture growing from its tile. */}
          <Stack.Screen name={VIEWER_ROUTE} options={VIEWER_OPTIONS}>
            {() => (
              <SettlingPage>
                <ScreenErrorBoundary onError={runtime.errors.report}>
                  <PictureViewerScreen />
                </ScreenErrorBoundary>
              </SettlingPage>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </TouchRecordProvider>
    </NavigationContainer>
  );
}
