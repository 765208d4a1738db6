/** The network could not be reached (no connection, unresolvable host). */
export class ConnectionFailure extends Error {
  override name = 'ConnectionFailure';
}

/** An answer did not come in time. */
export class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';
}

export const isNetworkFailure = (error: unknown): boolean =>
  error instanceof ConnectionFailure || error instanceof TimeoutFailure;
