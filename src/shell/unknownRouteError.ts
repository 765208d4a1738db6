/** A push to a route the stack has no screen for. */
export class UnknownRouteError extends Error {
  constructor(route: string) {
    super(`No screen for route ${route}`);
  }
}
