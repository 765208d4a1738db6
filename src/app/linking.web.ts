import type { LinkingOptions } from '@react-navigation/native';

import { viewerLinking } from '@/activities/gallery/viewer/viewerRoute';
import { VIEWER_ROUTE, type RootStackParamList, type RoutePath } from '@/shell/routeParams';

import { stateFromAddress } from './addressState';

/** Each route path is the page's address, so a reload and the browser's back land on the page. */
export const linkingFor = (
  startRoute: RoutePath | undefined,
  routes: readonly RoutePath[],
): LinkingOptions<RootStackParamList> => ({
  prefixes: [],
  getStateFromPath: stateFromAddress,
  config: {
    initialRouteName: startRoute,
    screens: {
      ...Object.fromEntries(routes.map((route) => [route, route.slice(1)])),
      [VIEWER_ROUTE]: viewerLinking,
    },
  },
});
