// Builds the web export offline into dist/ (or WEB_DIST): the tiles' renditions, the
// configuration's fonts and page first, then the tree-shaken bundles, their start scripts marked
// for eager compiling, then precompressed copies of everything compressible. `env` may name
// another WEB_DIST and an APP_DESCRIPTOR (see metro.config.js); the fonts and the page always
// follow the shipped configuration, which a test configuration only rearranges. The benchmarks'
// baseline apps are exported the same way.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hintStartScripts } from './compileHints.mjs';
import { precompress } from './precompress.mjs';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the Expo project in `cwd` for `platform` into `dist` (relative to it) with the app's
 * flags. The tool's log (every asset it copied, and Expo Router's folder probe, which names
 * `src/app` though the app has no router) is printed only when the export fails. With `output`
 * 'summary' the warnings still come through (the configuration's own among them) and one line
 * tells what was written; 'pipe' prints nothing unless the export fails.
 */
export function exportProject({ cwd = '.', dist, platform = 'web', env = {}, output = 'summary' }) {
  const started = Date.now();
  if (output === 'summary') console.log(`Bundling the ${platform} app into ${dist}…`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dist],
    {
      cwd,
      stdio: ['ignore', 'pipe', output === 'summary' ? 'inherit' : 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 << 20,
      env: { ...process.env, ...env, ...EXPORT_ENV },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout}${result.stderr ?? ''}`);
    throw new Error(`${platform} export of ${cwd} failed (${result.status})`);
  }
  const root = resolve(cwd, dist);
  if (platform === 'web') {
    hintStartScripts(root);
    precompress(root);
  }
  if (output === 'summary') console.log(exportSummary(root, Date.now() - started));
}

const count = (n, thing) => `${n} ${thing}${n === 1 ? '' : 's'}`;

/** What the export wrote, in one line: its scripts, the other files, the time it took. */
function exportSummary(root, ms) {
  const files = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  const scripts = files.filter((file) => /\.(js|hbc)$/.test(file));
  const megabytes = scripts.reduce((sum, file) => sum + statSync(file).size, 0) / 1e6;
  return (
    `Bundled in ${Math.round(ms / 1000)} s: ${count(scripts.length, 'script')}` +
    ` (${megabytes.toFixed(1)} MB) and ${count(files.length - scripts.length, 'other file')}.`
  );
}

export function exportWeb(env = {}, { output = 'summary' } = {}) {
  const settings = { ...process.env, ...env };
  const dist = settings.WEB_DIST ?? 'dist';
  // The tiles' renditions, then the fonts, the UI kit's code points and the page (which names the
  // start picture) follow the configuration.
  for (const script of ['scripts/renditions.mjs', 'scripts/webAssets.mjs']) {
    const written = spawnSync('node', [script], {
      stdio: output === 'summary' ? 'inherit' : 'ignore',
    });
    if (written.status !== 0) throw new Error(`${script} failed (${written.status})`);
  }
  exportProject({ dist, env: settings, output });
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb();
