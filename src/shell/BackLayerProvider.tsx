import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { BackLayerStack } from './backLayerStack';
import { followBrowserHistory } from './browserBackHistory';

const BackLayerContext = createContext<BackLayerStack | undefined>(undefined);

/**
 * The app's back layers: Android's back button and the browser's history both close the newest
 * one first. Placed above the navigator so its back listener is asked before the navigator's.
 */
export function BackLayerProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new BackLayerStack());
  useEffect(() => {
    if (Platform.OS === 'web') return followBrowserHistory(stack);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.closeTop());
    return () => subscription.remove();
  }, [stack]);
  return <BackLayerContext.Provider value={stack}>{children}</BackLayerContext.Provider>;
}

export function useBackLayerStack(): BackLayerStack {
  const stack = useContext(BackLayerContext);
  if (!stack) throw new Error('useBackLayerStack needs a BackLayerProvider above it');
  return stack;
}
