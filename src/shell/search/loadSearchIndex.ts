import { SearchIndex } from './searchIndex';

/** Phone bundles are not split: the search code is part of the bundle. */
export const loadSearchIndex = async (): Promise<typeof SearchIndex> => SearchIndex;
