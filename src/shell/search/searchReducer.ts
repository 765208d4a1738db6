import { dequal } from 'dequal';

import type { SearchResult } from './searchIndex';

export type SearchState =
  | { readonly status: 'idle' }
  | {
      readonly status: 'results';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | { readonly status: 'failed' };

/** A state with something to show over the body. */
export type ShownSearch = Exclude<SearchState, { status: 'idle' }>;

export type SearchEvent =
  | { readonly type: 'cleared' }
  /** `shown`: the list of the last search to finish well, kept under the progress flag. */
  | { readonly type: 'started'; readonly shown: readonly SearchResult[] }
  | { readonly type: 'finished'; readonly results: readonly SearchResult[] }
  | { readonly type: 'failed' };

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';

export const initialSearchState: SearchState = { status: 'idle' };

function next(event: SearchEvent): SearchState {
  switch (event.type) {
    case 'cleared':
      return { status: 'idle' };
    case 'started':
      return { status: 'results', results: event.shown, loading: true };
    case 'finished':
      return { status: 'results', results: event.results, loading: false };
    case 'failed':
      return { status: 'failed' };
  }
}

/** A screen's search; an equal state keeps the old one, so nothing redraws. */
export function searchReducer(state: SearchState, event: SearchEvent): SearchState {
  const after = next(event);
  return dequal(after, state) ? state : after;
}
