import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** The app's own back out of the page: the stack's. */
export function usePageBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.goBack(), [navigation]);
}
