// The app built a second time over a test configuration with search on, for the search journey
// (the shipped configuration turns search off; metro.config.js reads APP_DESCRIPTOR).
export const SEARCH_BUILD = {
  WEB_DIST: 'dist-search',
  APP_DESCRIPTOR: 'e2e/configurations/searching.ts',
};
