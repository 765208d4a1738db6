/**
 * The network could not be reached or did not answer (no connection, unresolvable host, a download
 * that timed out); the adapters report each of these as this one failure.
 */
export class ConnectionFailure extends Error {
  override name = 'ConnectionFailure';
}
