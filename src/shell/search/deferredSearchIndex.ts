import type { ActivityEntry } from '@/core/activity';

import { loadSearchIndex } from './loadSearchIndex';
import type { SearchIndex } from './searchIndex';
import type { SearchSource } from './useSearch';

/**
 * A screen's search index, taken up at its first query: every query waits on the same one, so
 * searches still finish in the order they started. An index that could not be had is tried
 * again at the next query.
 */
export function deferredSearchIndex(entries: readonly ActivityEntry[]): SearchSource {
  let index: Promise<SearchIndex> | undefined;
  return {
    async search(query) {
      index ??= loadSearchIndex().then(
        (Index) => new Index(entries),
        (error: unknown) => {
          index = undefined;
          throw error;
        },
      );
      return (await index).search(query);
    },
  };
}
