// Builds the web export offline into dist/ (or WEB_DIST): the configuration's fonts and page first,
// then the tree-shaken bundles, then precompressed copies of everything compressible. `env` may
// name another WEB_DIST and an APP_DESCRIPTOR (see metro.config.js); the fonts and the page always
// follow the shipped configuration, which a test configuration only rearranges.
import { spawnSync } from 'node:child_process';

import { precompress } from './precompress.mjs';

export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

export function exportWeb(env = {}) {
  const settings = { ...process.env, ...env };
  const dist = settings.WEB_DIST ?? 'dist';
  // The tiles' renditions, then the fonts, the UI kit's code points and the page (which names the
  // start picture) follow the configuration.
  for (const script of ['scripts/renditions.mjs', 'scripts/webAssets.mjs']) {
    const written = spawnSync('node', [script], { stdio: 'inherit' });
    if (written.status !== 0) throw new Error(`${script} failed (${written.status})`);
  }
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: { ...settings, ...EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  precompress(dist);
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb();
