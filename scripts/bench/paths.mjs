// Where the benchmarks read and write.
import { mkdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// A stable place outside the repo, so that Metro's cache serves later runs.
export const WORK = join(tmpdir(), 'wallpaper-bench');

/** Lets a folder outside the repo resolve the repo's packages. */
export function linkNodeModules(folder) {
  mkdirSync(folder, { recursive: true });
  try {
    symlinkSync(join(REPO, 'node_modules'), join(folder, 'node_modules'), 'dir');
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
  }
}
