import { useEffect, useSyncExternalStore } from 'react';

import type { StateHolder, StateListener } from './stateHolder';

/** The holder's current state, for drawing. */
export const useHolderState = <S extends { readonly kind: string }>(holder: StateHolder<S>): S =>
  useSyncExternalStore(holder.subscribe, holder.getState);

/** A one-off reaction to each announcement (a notice, a dialog, a scroll), never run from render. */
export function useHolderListener<S extends { readonly kind: string }>(
  holder: StateHolder<S>,
  listener: StateListener<S>,
): void {
  useEffect(() => holder.subscribe(listener), [holder, listener]);
}
