import { createContext, useContext, useState, type ReactNode } from 'react';

import { BackLayerStack } from './backLayerStack';
import { SystemBack } from './SystemBack';

const BackLayerContext = createContext<BackLayerStack | undefined>(undefined);

/** The app's back layers: the phone's back button and the browser's history close the newest one first. */
export function BackLayerProvider({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new BackLayerStack());
  return (
    <BackLayerContext.Provider value={stack}>
      <SystemBack stack={stack}>{children}</SystemBack>
    </BackLayerContext.Provider>
  );
}

export function useBackLayerStack(): BackLayerStack {
  const stack = useContext(BackLayerContext);
  if (!stack) throw new Error('useBackLayerStack needs a BackLayerProvider above it');
  return stack;
}
