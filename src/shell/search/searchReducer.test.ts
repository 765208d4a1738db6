import { shippedActivity } from '@/platform/testing/descriptors';

import type { SearchResult } from './searchIndex';
import { searchReducer, type SearchEvent, type SearchState } from './searchReducer';

const result = (title: string): SearchResult => ({
  activity: { ...shippedActivity('PhotoGalleryActivity'), title },
});
const a = [result('A')];
const shownA: SearchState = { status: 'results', results: a, loading: false };

describe('searchReducer', () => {
  it.each<[string, SearchState, SearchEvent, SearchState]>([
    ['empty text is idle', shownA, { type: 'cleared' }, { status: 'idle' }],
    [
      'a search keeps the last good list under the progress flag',
      { status: 'failed' },
      { type: 'started', shown: a },
      { status: 'results', results: a, loading: true },
    ],
    [
      'a finished search shows its list',
      { status: 'results', results: [], loading: true },
      { type: 'finished', results: a },
      shownA,
    ],
    ['a failed search says so', shownA, { type: 'failed' }, { status: 'failed' }],
  ])('%s', (_case, state, event, expected) => {
    expect(searchReducer(state, event)).toEqual(expected);
  });

  it('an equal state is the same state', () => {
    expect(searchReducer(shownA, { type: 'finished', results: [result('A')] })).toBe(shownA);
  });
});
