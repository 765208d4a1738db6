import type { View } from 'react-native';

import type { WindowRect } from './tileTransition';

export type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Where the view stands in the window, now: a host view on the web is its element, whose box the
 * browser gives at once (`measureInWindow` would answer a task later).
 */
export function windowRectOf(view: Measurable | null | undefined): WindowRect | undefined {
  if (!(view instanceof Element)) return undefined;
  const { x, y, width, height } = view.getBoundingClientRect();
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}
