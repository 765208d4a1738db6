import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { StackNavigationProp } from '@/shell/stackNavigation';

/** How long the viewer rests on a picture before the address names it. */
const ADDRESS_REST_MS = 1000;

/**
 * The web address follows the picture on screen, by position and asset path, so a reload opens it
 * again even if the list has changed meanwhile.
 */
export function useAddressSync(index: number, picture: string | undefined): void {
  const navigation = useNavigation<StackNavigationProp>();
  const opened = useRef(false);
  useEffect(() => {
    // New params render the whole navigator at once, in one long task. The opening's write goes
    // at once, in a task of its own; a page change's waits until the viewer has rested on the
    // picture, past its settling, so browsing writes the address once, not once per picture.
    const write = setTimeout(
      () => {
        opened.current = true;
        navigation.setParams({ index, picture });
      },
      opened.current ? ADDRESS_REST_MS : 0,
    );
    return () => clearTimeout(write);
  }, [navigation, index, picture]);
}
