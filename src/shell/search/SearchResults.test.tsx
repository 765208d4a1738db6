import { fireEvent } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { buildDescriptor } from '@generated/descriptor';
import { shippedActivity } from '@/platform/testing/descriptors';
import { render } from '@/platform/testing/render';
import { ThemeScope } from '@/shell/ThemeScope';

import type { SearchResult } from './searchIndex';
import type { ShownSearch } from './searchReducer';
import { SearchResults, type SearchPlace } from './SearchResults';

const titled = (title: string): SearchResult => ({
  activity: { ...shippedActivity('PhotoGalleryActivity'), title },
});
const seventy = 'x'.repeat(70);

function show(state: ShownSearch, place: SearchPlace = 'frame', onOpen = jest.fn()) {
  return render(
    <ThemeScope theme={buildDescriptor().theme}>
      <SearchResults state={state} place={place} onOpen={onOpen} />
    </ThemeScope>,
  );
}

describe('SearchResults', () => {
  it.each<[string, ShownSearch, string | undefined]>([
    ['the error text for a failed search', { status: 'failed' }, 'Error retrieving search data'],
    [
      'a spinner while the first search runs',
      { status: 'results', results: [], loading: true },
      undefined,
    ],
    [
      '"No matches found" for no results',
      { status: 'results', results: [], loading: false },
      'No matches found',
    ],
  ])('shows %s', (_case, state, text) => {
    const screen = show(state);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(text ? 0 : 1);
    if (!text)
      expect(StyleSheet.flatten(screen.getByTestId('progress-arc').props.style).borderWidth).toBe(
        4,
      );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each<SearchPlace>(['frame', 'dashboard'])(
    'in a %s keeps earlier results under a progress bar while searching',
    (place) => {
      const screen = show(
        { status: 'results', results: [titled('A'), titled('B')], loading: true },
        place,
      );
      expect(screen.getByTestId('search-progress')).toBeTruthy();
      expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
        'A',
        'B',
      ]);
      screen.rerender(
        <ThemeScope theme={buildDescriptor().theme}>
          <SearchResults
            state={{ status: 'results', results: [titled('A')], loading: false }}
            place={place}
            onOpen={jest.fn()}
          />
        </ThemeScope>,
      );
      expect(screen.queryByTestId('search-progress')).toBeNull();
    },
  );

  it('shows titles of 70 characters whole and cuts longer ones to 69 and "..."; a tap opens the activity', () => {
    const onOpen = jest.fn();
    const long = titled(`${seventy}y`);
    const screen = show(
      { status: 'results', results: [titled(seventy), long], loading: false },
      'frame',
      onOpen,
    );
    expect(screen.getByText(seventy)).toBeTruthy();
    expect(screen.getByText(`${'x'.repeat(69)}...`)).toBeTruthy();
    fireEvent.press(screen.getByText(`${'x'.repeat(69)}...`));
    expect(onOpen).toHaveBeenCalledWith(long.activity);
  });

  it('hides the keyboard on a tap on empty space', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const screen = show({ status: 'results', results: [], loading: false });
    fireEvent.press(screen.getByTestId('search-results'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
