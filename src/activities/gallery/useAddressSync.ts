import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { StackNavigationProp } from '@/shell/stackNavigation';

/** The web address follows the picture on screen, so a reload opens it again. */
export function useAddressSync(index: number): void {
  const navigation = useNavigation<StackNavigationProp>();
  useEffect(() => {
    navigation.setParams({ index });
  }, [navigation, index]);
}
