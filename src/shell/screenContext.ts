/** What a screen hands to navigation code: the stack it lives on. */
export interface ScreenContext {
  /** Whether the stack has a screen of that name. */
  canPush(routeName: string): boolean;
  /** Pushes a named page; fails for a name the route table does not know. */
  push(routeName: string, params?: Readonly<Record<string, string | number>>): void;
}

/** A push to a name the stack has no screen for. */
export class UnknownRouteError extends Error {
  constructor(routeName: string) {
    super(`No screen for route ${routeName}`);
  }
}
