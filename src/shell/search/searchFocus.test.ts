import { SearchFocus } from './searchFocus';

const field = () => ({ focus: jest.fn(), blur: jest.fn() });

describe('SearchFocus', () => {
  it('a request made before the field is drawn is honoured when it attaches; a release is not', () => {
    const focus = new SearchFocus();
    focus.request();
    const input = field();
    focus.attach(input);
    expect(input.focus).toHaveBeenCalledTimes(1);
    focus.release();
    expect(input.blur).toHaveBeenCalledTimes(1);
    focus.release();
    expect(input.blur).toHaveBeenCalledTimes(2);
    // A field drawn again after closing is not given the focus.
    focus.attach(null);
    const again = field();
    focus.attach(again);
    expect(again.focus).not.toHaveBeenCalled();
  });
});
