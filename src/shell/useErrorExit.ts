import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useDescriptor } from '@/core/coreServices';
import type { ErrorExit } from '@/ui/ErrorPanel';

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
