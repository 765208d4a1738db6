import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { StackNavigationProp } from '@/shell/stackNavigation';

/**
 * The web address follows the picture on screen, by position and asset path, so a reload opens it
 * again even if the list has changed meanwhile.
 */
export function useAddressSync(index: number, picture: string | undefined): void {
  const navigation = useNavigation<StackNavigationProp>();
  useEffect(() => {
    // New params render the whole navigator at once: in a task of their own they do not lengthen
    // the page change's, and swipes quicker than a task write the address once.
    const write = setTimeout(() => navigation.setParams({ index, picture }));
    return () => clearTimeout(write);
  }, [navigation, index, picture]);
}
