import type { ModuleRegistry } from './chunkInSlices';

type Define = (factory: unknown, id: number, dependencies?: readonly number[]) => void;
// The bundle's module system, as Metro's runtime leaves it on the page.
const metro = globalThis as unknown as { __d: Define; __r: (id: number) => unknown };

/** The page's Metro modules: a chunk's script defines them through `__d`, `__r` runs them. */
export const metroModules: ModuleRegistry = {
  onDefine(listener) {
    const define = metro.__d;
    metro.__d = (factory, id, dependencies = []) => {
      const script = document.currentScript;
      listener(id, dependencies, script instanceof HTMLScriptElement ? script.src : undefined);
      define(factory, id, dependencies);
    };
    return () => {
      metro.__d = define;
    };
  },
  run: (id) => void metro.__r(id),
};
