/*
 * Sets which ways the screen may turn from the path of the page now on top: the new page on a
 * push, the uncovered one on a pop. A refusal by the control goes to the error callback.
 */
import type { StackListener, StackPage } from '@/core/stackListener';
import type { Orientation, OrientationControl } from '@/platform/ports';

const PORTRAIT: readonly Orientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly Orientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];

/** Audio-like screens stay upright; every other screen may turn. */
export function orientationsFor(path: string): readonly Orientation[] {
  return /audio|podcast|radio/.test(path) ? PORTRAIT : ALL;
}

export class OrientationObserver implements StackListener {
  constructor(
    private readonly control: OrientationControl,
    private readonly onError: (error: unknown) => void,
  ) {}

  onPush(page: StackPage): void {
    this.apply(page);
  }

  onPop(_page: StackPage, below: StackPage | undefined): void {
    if (below) this.apply(below);
  }

  private apply(page: StackPage): void {
    // A pathless page keeps the setting of the page beneath: over a radio page it stays upright.
    if (page.path === undefined) return;
    this.control.setAllowed(orientationsFor(page.path)).catch(this.onError);
  }
}
