import { journeyPorts } from '../scripts/journeyPorts.mjs';

/** Where the journeys find the app: the shipped build, and the search build on a port of its own. */
const ports = journeyPorts();
export const E2E_PORT = ports.shipped;
export const SEARCH_BUILD_PORT = ports.search;
export const SEARCH_BUILD_URL = `http://localhost:${SEARCH_BUILD_PORT}`;
