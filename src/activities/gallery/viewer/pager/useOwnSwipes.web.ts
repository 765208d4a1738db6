import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the pager's swipes its own. A browser takes a quick swipe for a fling of its own, even
 * where nothing scrolls, and then swallows the next tap as the one that stops that fling: the
 * viewer's buttons and Back, pressed just after a page turn, would do nothing. Touch moves the
 * page has consumed make no fling.
 */
export function useOwnSwipes(area: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a view is its element.
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    const consume = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    element.addEventListener('touchmove', consume, { passive: false });
    return () => element.removeEventListener('touchmove', consume);
  }, [area]);
}
