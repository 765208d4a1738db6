/** Something drawn over the page that back closes before the page itself goes. */
export interface BackLayer {
  readonly close: () => void;
  /** Back is taken but the layer stays (a dialog that waits for its work). */
  readonly holdsBack?: boolean;
}

/** An open layer's way out: covered or gone with its page, or closed by its own control. */
export interface BackLayerHandle {
  /** The layer's page is covered or gone: whatever stands for the layer in history stays. */
  readonly remove: () => void;
  /**
   * The layer was closed by its own control: its history entry goes too, then the promise settles.
   */
  readonly leave: () => Promise<void>;
}

/** The open layers of the app, newest last: back closes the newest one. */
export class BackLayerStack {
  private readonly layers: BackLayer[] = [];
  private readonly listeners = new Set<() => void>();
  private leaving: () => Promise<void> = async () => {};

  get depth(): number {
    return this.layers.length;
  }

  /** Adds the layer on top. */
  open(layer: BackLayer): BackLayerHandle {
    this.layers.push(layer);
    this.changed();
    let done = false;
    const remove = () => {
      if (done) return false;
      done = true;
      return this.remove(layer);
    };
    return {
      remove: () => void remove(),
      leave: () => (remove() ? this.leaving() : Promise.resolve()),
    };
  }

  /** Closes the newest layer; false when none is open, so back goes to the page. */
  closeTop(): boolean {
    const top = this.layers.at(-1);
    if (!top) return false;
    if (top.holdsBack) return true;
    this.remove(top);
    top.close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** What a layer closed by its own control also does, such as dropping its history entry. */
  onLeave(leaving: () => Promise<void>): () => void {
    this.leaving = leaving;
    return () => {
      this.leaving = async () => {};
    };
  }

  private remove(layer: BackLayer): boolean {
    const at = this.layers.lastIndexOf(layer);
    if (at < 0) return false;
    this.layers.splice(at, 1);
    this.changed();
    return true;
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
