import { createServiceContext } from '@/core/serviceContext';

import type { NavigationService } from './navigationService';

export interface NavigationServices {
  readonly navigation: NavigationService;
}

export const [NavigationProvider, useNavigationServices] =
  createServiceContext<NavigationServices>('useNavigationService');

/** The one navigation service, through which the app's own controls open pages. */
export const useNavigationService = (): NavigationService => useNavigationServices().navigation;
