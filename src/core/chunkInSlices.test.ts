import { runChunkInSlices, type ModuleRegistry } from './chunkInSlices';

const CHUNK = 'https://app.example/_expo/static/js/web/galleryScreensChunk-0a1b.js';
const OTHER = 'https://app.example/_expo/static/js/web/netInfoConnectivity-2c3d.js';

type Define = Parameters<ModuleRegistry['onDefine']>[0];

/**
 * A registry whose modules take `costMs` each on its clock; `load` defines, in one task, the
 * modules given (id, dependencies, script). Each run is recorded with its task's (fake) time.
 */
function registry(modules: [number, number[], string][], { costMs = 5, throwsAt = -1 } = {}) {
  let clock = 0;
  const runs: [number, number][] = [];
  const listeners = new Set<Define>();
  const reg: ModuleRegistry = {
    onDefine(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    run(id) {
      if (id === throwsAt) throw new Error(`module ${id} throws`);
      clock += costMs;
      runs.push([id, Date.now()]);
    },
  };
  const load = () =>
    setTimeout(() => {
      for (const [id, dependencies, script] of modules)
        for (const listener of listeners) listener(id, dependencies, script);
    }, 50);
  const now = () => clock;
  return { reg, load, now, runs, listeners };
}

/** Runs the idle slices to the end; whether it came. */
async function drain(started: Promise<void>) {
  let done = false;
  void started.then(() => (done = true));
  for (let i = 0; i < 100 && !done; i++) await jest.advanceTimersByTimeAsync(10);
  return done;
}

describe('runChunkInSlices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("runs the chunk's modules each after those it requires, a few per idle slice, and leaves other scripts' alone", async () => {
    // 1 is the entry; 99 was defined by the page's own bundle; 7 and 8 come in another chunk.
    const { reg, load, now, runs, listeners } = registry([
      [1, [2, 3, 99], CHUNK],
      [7, [8], OTHER],
      [2, [4], CHUNK],
      [3, [4, 5], CHUNK],
      [4, [], CHUNK],
      [5, [2], CHUNK],
      [8, [], OTHER],
      [6, [], CHUNK],
    ]);
    const started = runChunkInSlices(reg, { load, script: /\/galleryScreensChunk-/ }, now);
    expect(await drain(started)).toBe(true);
    expect(runs.map(([id]) => id)).toEqual([4, 2, 5, 3, 1, 6]);
    // 5 ms a module and 8 ms a slice: two modules a task, never all at once.
    const perTask = new Map<number, number>();
    for (const [, at] of runs) perTask.set(at, (perTask.get(at) ?? 0) + 1);
    expect([...perTask.values()]).toEqual([2, 2, 2]);
    expect(listeners.size).toBe(0);
  });

  it('stops at a module that throws, leaving it and the rest to the import', async () => {
    const { reg, load, now, runs } = registry(
      [
        [1, [2, 3, 4], CHUNK],
        [2, [], CHUNK],
        [3, [], CHUNK],
        [4, [], CHUNK],
      ],
      { costMs: 1, throwsAt: 3 },
    );
    const started = runChunkInSlices(reg, { load, script: /\/galleryScreensChunk-/ }, now);
    expect(await drain(started)).toBe(true);
    expect(runs.map(([id]) => id)).toEqual([2]);
  });

  it('gives up a chunk that never arrives, and no longer listens for it', async () => {
    const { reg, now, runs, listeners } = registry([[1, [], CHUNK]]);
    const started = runChunkInSlices(
      reg,
      { load: () => {}, script: /\/galleryScreensChunk-/ },
      now,
    );
    let done = false;
    void started.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(29_000);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(done).toBe(true);
    expect(listeners.size).toBe(0);
    expect(runs).toEqual([]);
  });
});
