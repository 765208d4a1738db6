import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RouteNavigation } from '@/core/activityBase';

import {
  isRoutePath,
  VIEWER_ROUTE,
  type RootStackParamList,
  type ViewerParams,
} from './routeParams';

export class UnknownRouteError extends Error {}

export type StackNavigationProp = NativeStackNavigationProp<RootStackParamList>;

/**
 * A screen's stack as the app's own controls use it: unknown routes fail instead of being ignored.
 */
export interface StackNavigation extends RouteNavigation {
  /** Pushes an activity's page by its route path. */
  push(route: string): void;
  pushViewer(params: ViewerParams): void;
}

export function stackNavigationOf(navigation: StackNavigationProp): StackNavigation {
  return {
    push(route) {
      if (!isRoutePath(route) || !navigation.getState()?.routeNames.includes(route)) {
        throw new UnknownRouteError(`No screen for route ${route}`);
      }
      navigation.push(route);
    },
    pushViewer(params) {
      navigation.push(VIEWER_ROUTE, params);
    },
  };
}

export function useStackNavigation(): StackNavigation {
  const navigation = useNavigation<StackNavigationProp>();
  return useMemo(() => stackNavigationOf(navigation), [navigation]);
}
