import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import type { Activity } from '@/core/activity';
import { useDescriptor } from '@/core/coreServices';
import type { ErrorExit } from '@/ui/ErrorPanel';

import { hasDrawerOf, leadingButtonFor } from './ScreenBar';
import { usePageBack } from './usePageBack';

/**
 * The way out of a page that could not show itself: back to the page below, or home to the
 * start page when nothing lies below. None outside a page.
 */
export function useErrorExit(): ErrorExit | undefined {
  const navigation = useContext(NavigationContext);
  const { startRoute } = useDescriptor();
  const pageBack = usePageBack();
  if (!navigation) return undefined;
  if (navigation.canGoBack()) return { label: 'Back', run: pageBack };
  return {
    label: 'Home',
    run: () => navigation.reset({ index: 0, routes: [{ name: startRoute }] }),
  };
}

/**
 * The way out for a panel in the body of `activity`'s screen: none while the screen's bar leads
 * back or opens the drawer, the page's own otherwise.
 */
export function useBodyErrorExit(activity: Activity): ErrorExit | undefined {
  const navigation = useContext(NavigationContext);
  const exit = useErrorExit();
  const canGoBack = navigation?.canGoBack() ?? false;
  const barLeads = leadingButtonFor(activity, hasDrawerOf(activity), canGoBack) !== 'none';
  return barLeads ? undefined : exit;
}
