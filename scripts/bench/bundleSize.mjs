// The size of an export's JavaScript: on the web raw and as its brotli copies are sent, all of it;
// on phones the Hermes bytecode the bundle is compiled to, and the fonts the app carries beside it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

/** The font files a phone export bundles, as its metadata lists its assets. */
export function phoneFonts(dist) {
  const { fileMetadata } = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8'));
  const fonts = fileMetadata.android.assets.filter(({ ext }) => /^(ttf|otf)$/i.test(ext));
  return {
    files: fonts.length,
    bytes: fonts.reduce((sum, { path }) => sum + statSync(join(dist, path)).size, 0),
  };
}
