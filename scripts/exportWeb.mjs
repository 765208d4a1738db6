// Builds the web export offline into dist/ (or WEB_DIST): the tiles' renditions, the
// configuration's fonts and page first, then the tree-shaken bundles, then precompressed copies of
// everything compressible. `env` may name another WEB_DIST and an APP_DESCRIPTOR (see
// metro.config.js); the fonts and the page always follow the shipped configuration, which a test
// configuration only rearranges. The benchmarks' baseline apps are exported the same way.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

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
 * flags; `output` 'pipe' keeps the tool's output unless it fails.
 */
export function exportProject({ cwd = '.', dist, platform = 'web', env = {}, output = 'inherit' }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dist],
    {
      cwd,
      stdio: output === 'inherit' ? 'inherit' : 'pipe',
      encoding: 'utf8',
      maxBuffer: 64 << 20,
      env: { ...process.env, ...env, ...EXPORT_ENV },
    },
  );
  if (result.status !== 0) {
    if (output !== 'inherit') process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${platform} export of ${cwd} failed (${result.status})`);
  }
  if (platform === 'web') precompress(resolve(cwd, dist));
}

export function exportWeb(env = {}, { output = 'inherit' } = {}) {
  const settings = { ...process.env, ...env };
  const dist = settings.WEB_DIST ?? 'dist';
  // The tiles' renditions, then the fonts, the UI kit's code points and the page (which names the
  // start picture) follow the configuration.
  for (const script of ['scripts/renditions.mjs', 'scripts/webAssets.mjs']) {
    const written = spawnSync('node', [script], {
      stdio: output === 'inherit' ? 'inherit' : 'ignore',
    });
    if (written.status !== 0) throw new Error(`${script} failed (${written.status})`);
  }
  exportProject({ dist, env: settings, output });
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb();
