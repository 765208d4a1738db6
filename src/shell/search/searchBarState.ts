import { StateHolder } from '@/core/stateHolder';

import { SearchFocus } from './searchFocus';

export type SearchBarStateValue =
  | { readonly kind: 'BarClosed'; readonly focus: SearchFocus }
  | { readonly kind: 'BarOpen'; readonly focus: SearchFocus };

/** Whether a screen's search bar is shown; opening gives its field the focus, closing takes it away. */
export class SearchBarState extends StateHolder<SearchBarStateValue> {
  constructor(focus = new SearchFocus()) {
    super({ kind: 'BarClosed', focus });
  }

  get isOpen(): boolean {
    return this.state.kind === 'BarOpen';
  }

  readonly openBar = (): void => {
    const { focus } = this.state;
    this.emit({ kind: 'BarOpen', focus });
    focus.request();
  };

  readonly closeBar = (): void => {
    const { focus } = this.state;
    this.emit({ kind: 'BarClosed', focus });
    focus.release();
  };
}
