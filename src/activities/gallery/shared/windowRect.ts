import type { View } from 'react-native';

import type { WindowRect } from './tileTransition';

export type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Where the view stands in the window, now. The new architecture measures its shadow tree
 * synchronously; a view it cannot measure (gone, or not laid out) answers nothing.
 */
export function windowRectOf(view: Measurable | null | undefined): WindowRect | undefined {
  let rect: WindowRect | undefined;
  view?.measureInWindow((x, y, width, height) => {
    if (width > 0 && height > 0) rect = { x, y, width, height };
  });
  return rect;
}
