// Where the benchmarks read and write.
import { createHash } from 'node:crypto';
import { mkdirSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// A stable place outside the repo, so that Metro's cache serves later runs; one per clone, so that
// clones never share its builds or its link to their packages.
export const WORK = join(
  tmpdir(),
  `wallpaper-bench-${createHash('sha256').update(REPO).digest('hex').slice(0, 12)}`,
);

/** Lets a folder outside the repo resolve this repo's packages; a stale link is pointed here. */
export function linkNodeModules(folder) {
  mkdirSync(folder, { recursive: true });
  const target = join(REPO, 'node_modules');
  const link = join(folder, 'node_modules');
  let current;
  try {
    current = readlinkSync(link);
  } catch (error) {
    if (error.code !== 'ENOENT' && error.code !== 'EINVAL') throw error;
  }
  if (current === target) return;
  rmSync(link, { recursive: true, force: true });
  symlinkSync(target, link, 'dir');
}
