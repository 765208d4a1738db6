// The web exports the journeys drive, each in a folder of its own so that a test run never
// rebuilds the dist/ a running `npm run web` serves. The second is built over a test
// configuration with search on (the shipped configuration turns search off; metro.config.js reads
// APP_DESCRIPTOR).
export const JOURNEY_BUILD = { WEB_DIST: 'dist-journeys' };
export const SEARCH_BUILD = {
  WEB_DIST: 'dist-journeys-search',
  APP_DESCRIPTOR: 'e2e/configurations/searching.ts',
};
// Built over a test configuration that throws at start-up, for the journey that checks what a
// person then sees; that journey serves it itself.
export const FAILING_START_BUILD = {
  WEB_DIST: 'dist-journeys-failing-start',
  APP_DESCRIPTOR: 'e2e/configurations/failingStart.ts',
};
