import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { StackNavigationProp } from '@/shell/stackNavigation';

import { SETTLE_MS } from './usePaging';

/**
 * The web address follows the picture on screen, by position and asset path, so a reload opens it
 * again even if the list has changed meanwhile. It is written once the strip has come to rest.
 */
export function useAddressSync(index: number, picture: string | undefined): void {
  const navigation = useNavigation<StackNavigationProp>();
  useEffect(() => {
    // New params render the whole navigator at once, in one task that would cost the settle's
    // frames on top of the new neighbour's mount; after the settle nothing moves, and swipes in
    // quick succession write the address once.
    const write = setTimeout(() => navigation.setParams({ index, picture }), SETTLE_MS);
    return () => clearTimeout(write);
  }, [navigation, index, picture]);
}
