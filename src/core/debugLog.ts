export type DebugHook = (message: string) => void;

/**
 * The process-wide debug-message hook. Start-up silences it; the crash reporter
 * later wraps it so messages become breadcrumbs instead of console output.
 */
export class DebugLog {
  private hook: DebugHook;

  constructor(initial: DebugHook = (message) => console.debug(message)) {
    this.hook = initial;
  }

  readonly write = (message: string): void => this.hook(message);

  get current(): DebugHook {
    return this.hook;
  }

  replace(hook: DebugHook): void {
    this.hook = hook;
  }

  silence(): void {
    this.hook = () => {};
  }
}
