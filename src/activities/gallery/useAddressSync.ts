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
    navigation.setParams({ index, picture });
  }, [navigation, index, picture]);
}
