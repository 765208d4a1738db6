import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { StackNavigationProp } from '@/shell/stackNavigation';

/**
 * The web address follows the picture on screen, by position and asset path, so a reload opens it
 * again even if the list has changed meanwhile. It is written once the strip rests on the page
 * (answered here as the rest callback), so a reload from then on opens that picture.
 */
export function useAddressSync(index: number, picture: string | undefined): (page: number) => void {
  const navigation = useNavigation<StackNavigationProp>();
  // The strip opens at rest on the page the viewer opens on.
  const [restedOn, setRestedOn] = useState(index);
  const rested = restedOn === index;
  useEffect(() => {
    if (!rested) return;
    // New params render the whole navigator at once, in one long task: it goes in a task of its
    // own, after the settle's last frame, never within one.
    const write = setTimeout(() => navigation.setParams({ index, picture }));
    return () => clearTimeout(write);
  }, [navigation, rested, index, picture]);
  return setRestedOn;
}
