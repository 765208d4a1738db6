import { getStateFromPath } from '@react-navigation/native';

// The part of a linking configuration that says which paths name screens.
type ScreenPaths = Readonly<Record<string, string | { path?: string; screens?: ScreenPaths }>>;

// The origin itself, with or without a query: where a first visit starts.
const BARE_ORIGIN = /^\/?(?:\?|$)/;

const hasEmptyPath = (screens: ScreenPaths | undefined): boolean =>
  Object.values(screens ?? {}).some((screen) =>
    typeof screen === 'string' ? screen === '' : screen.path === '' || hasEmptyPath(screen.screens),
  );

/**
 * The navigator's state for an address, as React Navigation reads it. Its parser builds a matcher
 * for every screen before it looks at the address; the bare origin names no screen unless one has
 * the empty path, so it is answered at once: the navigator opens on its start route.
 */
export const stateFromAddress: typeof getStateFromPath = (path, options) =>
  BARE_ORIGIN.test(path) && !hasEmptyPath(options?.screens as ScreenPaths | undefined)
    ? undefined
    : getStateFromPath(path, options);
