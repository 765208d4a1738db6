// What the first query needs and the first screen does not.
export { SearchIndex } from './searchIndex';
export { SearchResults } from './SearchResults';
