import type { ActivityEntry } from '@/core/activity';
import { loadOnce } from '@/core/loadOnce';

import { loadSearchIndex } from './searchCode';
import type { SearchSource } from './useSearch';

/**
 * A screen's search index, taken up at its first query: every query waits on the same one, so
 * searches still finish in the order they started. An index that could not be had is tried
 * again at the next query.
 */
export function deferredSearchIndex(entries: readonly ActivityEntry[]): SearchSource {
  const index = loadOnce(() => loadSearchIndex().then((Index) => new Index(entries)));
  return {
    async search(query) {
      return (await index()).search(query);
    },
  };
}
