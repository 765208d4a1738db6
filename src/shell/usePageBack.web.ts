import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { hasPageBehind } from './browserBackHistory';

/**
 * The app's own back out of the page: the browser's step back, so the app's back and the
 * browser's always agree, reloads included; with nothing behind in the tab, the stack's.
 */
export function usePageBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    // The follower's step back passes over a layer's entry on the way.
    if (hasPageBehind()) window.history.go(-1);
    else navigation?.goBack();
  }, [navigation]);
}
