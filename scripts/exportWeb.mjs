// Builds the web export offline into dist/ (or WEB_DIST); `env` may name another WEB_DIST and an
// APP_DESCRIPTOR (see metro.config.js).
import { spawnSync } from 'node:child_process';

export function exportWeb(env = {}) {
  const settings = { ...process.env, ...env };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', settings.WEB_DIST ?? 'dist'],
    {
      stdio: 'inherit',
      env: { ...settings, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) exportWeb();
