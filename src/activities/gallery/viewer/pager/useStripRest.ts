import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { PAGE_SPAN, type PagerShared } from './pagerShared';

/**
 * Tells `onRest`, on the JavaScript thread, each page the strip comes to rest on: the frame its
 * settle ends on, or where it was put at once.
 */
export function useStripRest(shared: PagerShared, onRest: (page: number) => void): void {
  const { scroll, page, box } = shared;
  useAnimatedReaction(
    () => {
      const at = page.value;
      return Math.abs(scroll.value - at * box.value.width * PAGE_SPAN) < 0.5 ? at : -1;
    },
    (rested, previous) => {
      if (rested >= 0 && rested !== previous) scheduleOnRN(onRest, rested);
    },
    [onRest],
  );
}
