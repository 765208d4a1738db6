import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ScreenContext } from './screenContext';

export class UnknownRouteError extends Error {}

/** The screen's stack as navigation code sees it; unknown names fail instead of being ignored. */
export function screenContextOf(navigation: NavigationProp<ParamListBase>): ScreenContext {
  return {
    push(routeName, params) {
      if (!navigation.getState()?.routeNames.includes(routeName)) {
        throw new UnknownRouteError(`No screen for route ${routeName}`);
      }
      navigation.dispatch({ type: 'PUSH', payload: { name: routeName, params } });
    },
  };
}

export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => screenContextOf(navigation), [navigation]);
}
