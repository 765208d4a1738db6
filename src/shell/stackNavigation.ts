import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RouteNavigation } from '@/core/activityBase';

import {
  isRoutePath,
  VIEWER_ROUTE,
  type RootStackParamList,
  type RoutePath,
  type ViewerParams,
} from './routeParams';
import { UnknownRouteError } from './unknownRouteError';

export type StackNavigationProp = NativeStackNavigationProp<RootStackParamList>;

/**
 * A screen's stack as the app's own controls use it: unknown routes fail instead of being ignored.
 */
export interface StackNavigation extends RouteNavigation {
  /** Whether the stack has a page for that route path. */
  canPush(route: string): boolean;
  /** Pushes an activity's page by its route path. */
  push(route: string): void;
  pushViewer(params: ViewerParams): void;
}

export function stackNavigationOf(navigation: StackNavigationProp): StackNavigation {
  const canPush = (route: string): route is RoutePath =>
    isRoutePath(route) && (navigation.getState()?.routeNames.includes(route) ?? false);
  return {
    canPush,
    push(route) {
      if (!canPush(route)) throw new UnknownRouteError(route);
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
