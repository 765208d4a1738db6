import { SearchBarState } from './searchBarState';
import { SearchFocus } from './searchFocus';

const field = () => ({ focus: jest.fn(), blur: jest.fn() });

describe('SearchBarState', () => {
  it('opens with the focus, honoured once the field is drawn, and closes without it', () => {
    const focus = new SearchFocus();
    const bar = new SearchBarState(focus);
    const kinds: string[] = [];
    bar.subscribe((s) => kinds.push(s.kind));
    bar.openBar();
    const input = field();
    focus.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
    bar.closeBar();
    expect(input.blur).toHaveBeenCalledTimes(1);
    bar.closeBar();
    expect(input.blur).toHaveBeenCalledTimes(2);
    expect(kinds).toEqual(['BarOpen', 'BarClosed']);
    // A field drawn again after closing is not given the focus.
    focus.attach(null);
    const again = field();
    focus.attach(again);
    expect(again.focus).not.toHaveBeenCalled();
    expect(bar.state.focus).toBe(focus);
  });
});
