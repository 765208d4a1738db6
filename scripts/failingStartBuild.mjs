// The app built over a test configuration that throws at start-up, for the journey that checks
// what a person then sees (metro.config.js reads APP_DESCRIPTOR). The journey serves it itself.
export const FAILING_START_BUILD = {
  WEB_DIST: 'dist-failing-start',
  APP_DESCRIPTOR: 'e2e/configurations/failingStart.ts',
};
