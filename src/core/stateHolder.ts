import { dequal } from 'dequal';

export type StateListener<S> = (state: S) => void;

/**
 * The base of the screen-level state holders: one current state, equal states
 * announced once, nothing announced after close, listeners told in order.
 */
export class StateHolder<S extends { readonly kind: string }> {
  private current: S;
  private announced = false;
  private closed = false;
  private readonly listeners: StateListener<S>[] = [];

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.announced && dequal(next, this.current)) return;
    this.announced = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  };

  readonly getState = (): S => this.current;

  close(): void {
    this.closed = true;
  }
}
