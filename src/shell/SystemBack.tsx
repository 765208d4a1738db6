import { useEffect, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import type { BackLayerStack } from './backLayerStack';

/**
 * The phone's back button closes the newest layer. Android asks the newest back listener first,
 * and this effect runs after those of the screens inside it.
 */
export function SystemBack({ stack, children }: { stack: BackLayerStack; children: ReactNode }) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.closeTop());
    return () => subscription.remove();
  }, [stack]);
  return children;
}
