import { StateHolder } from '@/core/stateHolder';

import type { SearchResult } from './searchIndex';

export type SearchState =
  | { readonly kind: 'SearchIdle' }
  | {
      readonly kind: 'SearchResults';
      readonly results: readonly SearchResult[];
      readonly loading: boolean;
    }
  | { readonly kind: 'SearchFailed' };

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';

export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

/**
 * A screen's search: every query change searches (no debounce, no cancelling), and
 * states follow the order in which searches finish. Emptying the query is a reset: a
 * search started before it finishes unseen, so a closed bar never leaves results behind.
 */
export class SearchModel extends StateHolder<SearchState> {
  private last: readonly SearchResult[] = [];
  private resets = 0;

  constructor(
    private readonly index: SearchSource,
    private readonly debug: (message: string) => void,
  ) {
    super({ kind: 'SearchIdle' });
  }

  /** The list of the last successful search to finish. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async search(query: string): Promise<void> {
    if (query === '') {
      this.resets++;
      this.emit({ kind: 'SearchIdle' });
      return;
    }
    // A word just ended: wait for the next one; a lone space is still a query.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const since = this.resets;
    this.emit({ kind: 'SearchResults', results: this.last, loading: true });
    try {
      const results = await this.index.search(query);
      if (since !== this.resets) return;
      this.emit({ kind: 'SearchResults', results, loading: false });
      this.last = results;
    } catch (error) {
      this.debug(`Search failed: ${String(error)}`);
      if (since !== this.resets) return;
      this.emit({ kind: 'SearchFailed' });
    }
  }
}
