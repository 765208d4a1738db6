import type { Orientation, OrientationControl } from '@/platform/ports';

import type { StackObserver, StackPage } from './stackObserver';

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

export class OrientationObserver implements StackObserver {
  constructor(
    private readonly control: OrientationControl,
    private readonly onError: (error: unknown) => void,
  ) {}

  didPush(page: StackPage): void {
    this.apply(page);
  }

  didPop(_page: StackPage, below: StackPage | undefined): void {
    if (below) this.apply(below);
  }

  private apply(page: StackPage): void {
    if (page.path === undefined) return;
    this.control.setAllowed(orientationsFor(page.path)).catch(this.onError);
  }
}
