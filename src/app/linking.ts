import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RoutePath } from '@/shell/routeParams';

/** Phones open no addresses: the app starts on its start route and keeps no history of its own. */
export const linkingFor = (
  _startRoute: RoutePath | undefined,
  _routes: readonly RoutePath[],
): LinkingOptions<RootStackParamList> | undefined => undefined;
