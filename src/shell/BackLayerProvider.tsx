import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';

import { BackLayerStack } from './backLayerStack';
import { followBrowserHistory } from './browserBackHistory';

const BackLayerContext = createContext<BackLayerStack | undefined>(undefined);

/**
 * The app's back layers: Android's back button and the browser's history both close the newest
 * one first. Android asks the newest back listener first, and the provider's effect runs after
 * those of the screens inside it; the window asks popstate listeners in the order they came, and
 * the follower's effect, ahead of the screens, runs before theirs.
 */
export function BackLayerProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new BackLayerStack());
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.closeTop());
    return () => subscription.remove();
  }, [stack]);
  return (
    <BackLayerContext.Provider value={stack}>
      {Platform.OS === 'web' && <BrowserHistoryFollower stack={stack} />}
      {children}
    </BackLayerContext.Provider>
  );
}

function BrowserHistoryFollower({ stack }: { stack: BackLayerStack }) {
  useEffect(() => followBrowserHistory(stack), [stack]);
  return null;
}

export function useBackLayerStack(): BackLayerStack {
  const stack = useContext(BackLayerContext);
  if (!stack) throw new Error('useBackLayerStack needs a BackLayerProvider above it');
  return stack;
}
