import { createContext, useContext, type ReactNode } from 'react';

/**
 * A context for one feature's process-wide objects, its provider and the hook that reads it.
 * The hook throws outside the provider, so a screen mounted without the runtime fails at once.
 */
export function createServiceContext<Services extends object>(hookName: string) {
  const Context = createContext<Services | undefined>(undefined);
  function Provider({ value, children }: { value: Services; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useServices(): Services {
    const services = useContext(Context);
    if (!services) throw new Error(`${hookName} must be used inside its provider`);
    return services;
  }
  return [Provider, useServices] as const;
}
