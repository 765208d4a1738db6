/**
 * The search code (the fuzzy matcher and the results view with its list parts) loads at the
 * first query: a chunk of its own on the web, part of the one bundle on phones.
 */
export const loadSearchCode = () => import('./searchChunk');

export const loadSearchIndex = () => loadSearchCode().then((module) => module.SearchIndex);
