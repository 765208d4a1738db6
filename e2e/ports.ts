/** Where the journeys find the app: the shipped build, and the search build one port up. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
export const SEARCH_BUILD_PORT = E2E_PORT + 1;
export const SEARCH_BUILD_URL = `http://localhost:${SEARCH_BUILD_PORT}`;
