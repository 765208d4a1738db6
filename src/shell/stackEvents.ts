import type { StackListener, StackPage } from '@/core/stackListener';

export type StackEvent =
  | { readonly type: 'push'; readonly page: StackPage; readonly below: StackPage | undefined }
  | { readonly type: 'pop'; readonly page: StackPage; readonly below: StackPage | undefined };

/**
 * The pushes and pops that turn one stack into the next: pages above the common
 * base are popped from the top down, then the new ones pushed from the bottom up.
 */
export function diffStacks(
  previous: readonly StackPage[],
  next: readonly StackPage[],
): StackEvent[] {
  let common = 0;
  while (
    common < previous.length &&
    common < next.length &&
    previous[common]?.key === next[common]?.key
  )
    common++;
  const events: StackEvent[] = [];
  for (let i = previous.length - 1; i >= common; i--) {
    const page = previous[i];
    if (page)
      events.push({
        type: 'pop',
        page,
        below: i > 0 ? (i - 1 < common ? next[i - 1] : previous[i - 1]) : undefined,
      });
  }
  for (let i = common; i < next.length; i++) {
    const page = next[i];
    if (page) events.push({ type: 'push', page, below: next[i - 1] });
  }
  return events;
}

export function notifyListeners(
  listeners: readonly StackListener[],
  events: readonly StackEvent[],
): void {
  for (const event of events) {
    for (const listener of listeners) {
      if (event.type === 'push') listener.onPush(event.page, event.below);
      else listener.onPop(event.page, event.below);
    }
  }
}
