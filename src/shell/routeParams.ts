/** The stack's name for an activity's page: its route path, which always starts with "/". */
export type RoutePath = `/${string}`;

export const isRoutePath = (route: string): route is RoutePath => route.startsWith('/');

/**
 * The picture viewer's page: pathless, named by the gallery's route, the picture's position and
 * its asset path (which finds it again should the list have changed).
 */
export const VIEWER_ROUTE = 'viewer';

export interface ViewerParams {
  readonly gallery: string;
  readonly index: number;
  readonly picture?: string;
}

/** Every screen of the one stack and its parameters: each activity's route path, and the viewer. */
export type RootStackParamList = {
  [route: RoutePath]: undefined;
  [VIEWER_ROUTE]: ViewerParams;
};

declare global {
  // React Navigation's own hooks read the app's param list from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
