/** Something drawn over the page that back closes before the page itself goes. */
export interface BackLayer {
  readonly close: () => void;
  /** Back is taken but the layer stays (a dialog that waits for its work). */
  readonly holdsBack?: boolean;
}

/** The open layers of the app, newest last: back closes the newest one. */
export class BackLayerStack {
  private readonly layers: BackLayer[] = [];
  private readonly listeners = new Set<() => void>();

  get depth(): number {
    return this.layers.length;
  }

  /** Adds the layer on top; the answer removes it again. */
  open(layer: BackLayer): () => void {
    this.layers.push(layer);
    this.changed();
    return () => this.remove(layer);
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

  private remove(layer: BackLayer): void {
    const at = this.layers.lastIndexOf(layer);
    if (at < 0) return;
    this.layers.splice(at, 1);
    this.changed();
  }

  private changed(): void {
    this.listeners.forEach((listener) => listener());
  }
}
