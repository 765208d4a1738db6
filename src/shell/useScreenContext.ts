import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';

import { UnknownRouteError, type ScreenContext } from './screenContext';

/** The screen's stack as navigation code sees it; unknown names fail instead of being ignored. */
export function screenContextOf(navigation: NavigationProp<ParamListBase>): ScreenContext {
  const canPush = (routeName: string) =>
    navigation.getState()?.routeNames.includes(routeName) ?? false;
  return {
    canPush,
    push(routeName, params) {
      if (!canPush(routeName)) throw new UnknownRouteError(routeName);
      navigation.dispatch({ type: 'PUSH', payload: { name: routeName, params } });
    },
  };
}

export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => screenContextOf(navigation), [navigation]);
}
