import type { SearchIndex } from './searchIndex';

/** The search code (and its fuzzy matcher) comes in a chunk of its own, at the first query. */
export const loadSearchIndex = (): Promise<typeof SearchIndex> =>
  import('./searchIndex').then((module) => module.SearchIndex);
