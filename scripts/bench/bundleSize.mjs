// The size of an export's JavaScript: on the web raw and as its brotli copies are sent, all of it;
// on phones the Hermes bytecode the bundle is compiled to.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const files = (folder, ending) =>
  existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith(ending)) : [];

export function webScripts(dist) {
  const folder = join(dist, '_expo/static/js/web');
  const scripts = files(folder, '.js');
  const size = (name) => (existsSync(join(folder, name)) ? statSync(join(folder, name)).size : 0);
  return {
    files: scripts.length,
    rawBytes: scripts.reduce((sum, name) => sum + size(name), 0),
    brotliBytes: scripts.reduce((sum, name) => sum + (size(`${name}.br`) || size(name)), 0),
  };
}

export function hermesBytecode(dist) {
  const folder = join(dist, '_expo/static/js/android');
  const bundles = files(folder, '.hbc');
  if (bundles.length === 0) throw new Error(`no Hermes bytecode in ${folder}`);
  return {
    files: bundles.length,
    bytes: bundles.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0),
  };
}
