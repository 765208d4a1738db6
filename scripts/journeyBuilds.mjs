// The web exports the journeys drive, each in a folder of its own so that a test run never
// rebuilds the dist/ a running `npm run web` serves. The second is built over a test
// configuration with search on (the shipped configuration turns search off; metro.config.js reads
// APP_DESCRIPTOR).
export const JOURNEY_BUILD = { WEB_DIST: 'dist-journeys' };
export const SEARCH_BUILD = {
  WEB_DIST: 'dist-journeys-search',
  APP_DESCRIPTOR: 'e2e/configurations/searching.ts',
};
