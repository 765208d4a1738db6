import { whenIdle } from '@/core/whenIdle';

/** Where a bundle's modules are defined and run: Metro's `__d` and `__r` on the web. */
export interface ModuleRegistry {
  /**
   * Hears each module defined from now on, with the modules it requires and the address of the
   * script that defines it, until unsubscribed.
   */
  onDefine(
    listener: (id: number, dependencies: readonly number[], script: string | undefined) => void,
  ): () => void;
  /** Runs the module (and what it requires that has not run yet), once. */
  run(id: number): void;
}

// One idle slice's share of the work: well under the 50 ms that makes a task long.
const SLICE_MS = 8;
// A chunk that never arrives (its load failed: Metro's prefetch does not say) is waited for no
// longer; its import then loads it again, or fails as it would have.
const ARRIVAL_LIMIT_MS = 30_000;

/**
 * Loads a chunk's code with `load` (which defines its modules without running them), then runs
 * them in idle slices, each module after the modules it requires, as one `import` would have run
 * them all in one long task. The chunk is the script whose address matches `script`; others that
 * arrive meanwhile are left alone. Resolves once all have run, at the first that throws (its error
 * is left to the chunk's `import`, which meets it again), or when the chunk does not arrive.
 */
export function runChunkInSlices(
  registry: ModuleRegistry,
  { load, script }: { load: () => void; script: RegExp },
  now: () => number = () => performance.now(),
): Promise<void> {
  const defined = new Map<number, readonly number[]>();
  const order: number[] = [];
  return new Promise<void>((done) => {
    const stop = registry.onDefine((id, dependencies, from) => {
      if (from === undefined || !script.test(from)) return;
      if (defined.size === 0) {
        clearTimeout(limit);
        setTimeout(loaded);
      }
      if (!defined.has(id)) order.push(id);
      defined.set(id, dependencies);
    });
    const limit = setTimeout(() => {
      stop();
      done();
    }, ARRIVAL_LIMIT_MS);
    // A script defines all its modules in one task: the next one finds the whole chunk here.
    function loaded() {
      stop();
      const queue = inRunOrder(order, defined);
      const slice = () => {
        const until = now() + SLICE_MS;
        try {
          while (queue.length > 0 && now() < until) registry.run(queue.shift()!);
        } catch {
          done();
          return;
        }
        if (queue.length > 0) whenIdle(slice);
        else done();
      };
      whenIdle(slice);
    }
    load();
  });
}

/**
 * The chunk's modules, each after those it requires (depth first, from the first defined, its
 * entry), as requiring the entry would run them; modules defined elsewhere have run already.
 */
function inRunOrder(order: readonly number[], defined: ReadonlyMap<number, readonly number[]>) {
  const seen = new Set<number>();
  const out: number[] = [];
  const visit = (root: number) => {
    const stack: [number, number][] = [[root, 0]];
    seen.add(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const [id, next] = top;
      const dependencies = defined.get(id) ?? [];
      if (next < dependencies.length) {
        top[1] = next + 1;
        const child = dependencies[next]!;
        if (defined.has(child) && !seen.has(child)) {
          seen.add(child);
          stack.push([child, 0]);
        }
      } else {
        stack.pop();
        out.push(id);
      }
    }
  };
  for (const id of order) if (!seen.has(id)) visit(id);
  return out;
}
