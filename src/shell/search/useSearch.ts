import { useCallback, useReducer, useRef } from 'react';

import type { SearchResult } from './searchIndex';
import { initialSearchState, searchReducer, type SearchState } from './searchReducer';

export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

/**
 * A screen's search: every query change searches (no debounce, no cancelling), and states
 * follow the order in which searches finish. Emptying the query is a reset: a search started
 * before it finishes unseen, so a closed bar never leaves results behind.
 */
export function useSearch(
  source: SearchSource,
  debug: (message: string) => void,
): { readonly state: SearchState; readonly search: (query: string) => Promise<void> } {
  const [state, dispatch] = useReducer(searchReducer, initialSearchState);
  // The list of the last search to finish well, whatever shows now.
  const last = useRef<readonly SearchResult[]>([]);
  const resets = useRef(0);
  const search = useCallback(
    async (query: string) => {
      if (query === '') {
        resets.current++;
        dispatch({ type: 'cleared' });
        return;
      }
      // A word just ended: wait for the next one; a lone space is still a query.
      if (query.length >= 2 && query.endsWith(' ')) return;
      const since = resets.current;
      dispatch({ type: 'started', shown: last.current });
      try {
        const results = await source.search(query);
        if (since !== resets.current) return;
        dispatch({ type: 'finished', results });
        last.current = results;
      } catch (error) {
        debug(`Search failed: ${String(error)}`);
        if (since !== resets.current) return;
        dispatch({ type: 'failed' });
      }
    },
    [source, debug],
  );
  return { state, search };
}
