import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the pager's swipes its own. On phones the gesture handler already has them: nothing to do.
 */
export function useOwnSwipes(_area: RefObject<View | null>): void {}
