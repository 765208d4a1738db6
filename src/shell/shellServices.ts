import type { ComponentType } from 'react';

import type { Activity } from '@/core/activity';
import { createServiceContext } from '@/core/serviceContext';

import type { DrawerScrollPosition } from './drawerScrollPosition';
import type { NavigationService } from './navigationService';

/** What the shell reads from the root, the parts of every screen the services below draw among them. */
export interface ShellServices {
  readonly navigation: NavigationService;
  readonly drawerScroll: DrawerScrollPosition;
  /** The strip at the bottom of every screen for its activity's banner. */
  readonly BannerSlot: ComponentType<{ activity: Activity }>;
  /** Run by every screen after each of its builds: the rate-prompt check. */
  readonly useScreenBuilt: () => void;
}

export const [ShellProvider, useShellServices] =
  createServiceContext<ShellServices>('useShellServices');

/** The one navigation service, through which the app's own controls open pages. */
export const useNavigationService = (): NavigationService => useShellServices().navigation;
