import { afterNextPaint } from './afterNextPaint';

// A picture that neither arrives nor fails must not keep the rest of the app off the line.
const LIMIT_MS = 10_000;

/**
 * The start picture is what a person waits for: the first screen's button pictures. Until they
 * have been painted (or have failed), work that would compete with them for the line waits on
 * `painted`.
 */
export class StartPicture {
  readonly painted: Promise<void>;
  private done = false;
  private holds = 0;
  private shown = false;
  private finish!: () => void;
  private limit: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.painted = new Promise<void>((resolve) => {
      this.finish = () => {
        if (this.done) return;
        this.done = true;
        clearTimeout(this.limit);
        resolve();
      };
    });
  }

  /** Whether the pictures being built now belong to the first screen. */
  get waiting(): boolean {
    return !this.done;
  }

  /**
   * A picture of the first screen holds the wait until its release (loaded or failed); a release
   * counts once, and holds after the wait has ended count for nothing.
   */
  hold(): () => void {
    if (this.done) return () => {};
    this.holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.settleAfterPaint();
    };
  }

  /** The root has been shown, with its pictures' holds in place. */
  rootShown(): void {
    if (this.shown) return;
    this.shown = true;
    this.settleAfterPaint();
    this.limit = setTimeout(this.finish, LIMIT_MS);
  }

  /**
   * A picture that has loaded is decoded for the frame that first shows it, and on screen in the
   * one after; a decode that finishes late (the browser decodes apart from the page) puts it a
   * frame later still: the wait ends once all three have been painted.
   */
  private settleAfterPaint(): void {
    afterNextPaint(() =>
      afterNextPaint(() =>
        afterNextPaint(() => {
          if (this.shown && this.holds === 0) this.finish();
        }),
      ),
    );
  }
}
