/*
 * Hands one `Runtime` down the screen tree through React context, so components read it with a
 * hook instead of props.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AppDescriptor } from './descriptor';
import type { Runtime } from './runtime';

const RuntimeContext = createContext<Runtime | undefined>(undefined);

export function RuntimeProvider({ runtime, children }: { runtime: Runtime; children: ReactNode }) {
  return <RuntimeContext.Provider value={runtime}>{children}</RuntimeContext.Provider>;
}

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  // The context defaults to undefined, so a missing provider fails here rather than at a later
  // property read.
  if (!runtime) throw new Error('useRuntime must be used inside a RuntimeProvider');
  return runtime;
}

export const useDescriptor = (): AppDescriptor => useRuntime().descriptor;
