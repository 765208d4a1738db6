import { createServiceContext } from '@/core/serviceContext';

import type { DrawerScrollPosition } from './drawerScrollPosition';
import type { NavigationService } from './navigationService';

export interface NavigationServices {
  readonly navigation: NavigationService;
  readonly drawerScroll: DrawerScrollPosition;
}

export const [NavigationProvider, useNavigationServices] =
  createServiceContext<NavigationServices>('useNavigationService');

/** The one navigation service, through which the app's own controls open pages. */
export const useNavigationService = (): NavigationService => useNavigationServices().navigation;
