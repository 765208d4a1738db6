import type { SearchIndex } from './searchIndex';

/**
 * The search code (and its fuzzy matcher) loads at the first query: a chunk of its own on the
 * web, part of the one bundle on phones.
 */
export const loadSearchIndex = (): Promise<typeof SearchIndex> =>
  import('./searchIndex').then((module) => module.SearchIndex);
