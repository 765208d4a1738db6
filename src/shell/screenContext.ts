/** What a screen hands to navigation code: the stack it lives on. */
export interface ScreenContext {
  /** Pushes a named page; fails for a name the route table does not know. */
  push(routeName: string, params?: Readonly<Record<string, string | number>>): void;
}
