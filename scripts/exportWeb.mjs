// Builds the web export offline into dist/ (or WEB_DIST): the tiles' renditions, the
// configuration's fonts and page first, then the tree-shaken bundles, their start scripts marked
// for eager compiling, then precompressed copies of everything compressible. `env` may name
// another WEB_DIST and an APP_DESCRIPTOR (see metro.config.js); the fonts and the page always
// follow the shipped configuration, which a test configuration only rearranges. The benchmarks'
// baseline apps are exported the same way.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { hintStartScripts } from './compileHints.mjs';
import { precompress } from './precompress.mjs';

// The build flags (tree shaking) are the project's .env, which every build reads, phones' too.
export const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs `command`, its output kept; a failure throws with that output printed. */
function quietly(command, args, options, what) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', fail);
    child.on('close', (status) => {
      const stdout = Buffer.concat(out).toString();
      const stderr = Buffer.concat(err).toString();
      if (status === 0) return done({ stdout, stderr });
      process.stderr.write(`${stdout}${stderr}`);
      fail(new Error(`${what} failed (${status})`));
    });
  });
}

// The configuration's own warning (app.config.ts): a heading line and the pairs under it.
const CONFIGURATION_WARNING = /^Hard-to-read colours.*(?:\n {2}.*)*/gm;

/**
 * Exports the Expo project in `cwd` for `platform` into `dist` (relative to it) with the app's
 * flags. The tool's log (every asset it copied, Expo Router's folder probe, which names `src/app`
 * though the app has no router, its notices of the experimental flags) is printed only when the
 * export fails. Answers the configuration's own warnings and one line on what was written.
 */
export async function exportProject({ cwd = '.', dist, platform = 'web', env = {} }) {
  const started = Date.now();
  // Phones' bytecode is compiled as the release build compiles it: its debug information goes to
  // a map beside it (the React Native Gradle plugin's Hermes flags), not into the bytecode.
  const maps = platform === 'web' ? [] : ['--source-maps'];
  const { stderr } = await quietly(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', dist, ...maps],
    { cwd, env: { ...process.env, ...env, ...EXPORT_ENV } },
    `${platform} export of ${cwd} into ${dist}`,
  );
  const root = resolve(cwd, dist);
  if (platform === 'web') {
    hintStartScripts(root);
    precompress(root);
  }
  return {
    warnings: stderr.match(CONFIGURATION_WARNING) ?? [],
    dist,
    summary: `${dist}, ${exportSummary(root, Date.now() - started)}`,
  };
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
    `bundled in ${Math.round(ms / 1000)} s, ${count(scripts.length, 'script')}` +
    ` (${megabytes.toFixed(1)} MB) and ${count(files.length - scripts.length, 'other file')}`
  );
}

/**
 * Writes the renditions, fonts and page once, then exports each of `builds` (the settings each
 * adds to the environment) side by side. With `output` 'summary' the configuration's warnings are
 * printed once and each build gets one line on what it wrote; 'pipe' prints nothing unless an
 * export fails.
 */
export async function exportWebBuilds(builds, { output = 'summary' } = {}) {
  // The tiles' renditions, then the fonts (the web's subsets, and the phone's faces and subsets),
  // the UI kit's code points and the page (which names the start picture) follow the
  // configuration.
  for (const script of [
    'scripts/renditions.mjs',
    'scripts/webAssets.mjs',
    'scripts/phoneFonts.mjs',
  ])
    await quietly('node', [script], {}, script);
  const started = Date.now();
  const done = await Promise.all(
    builds.map((env) => {
      const settings = { ...process.env, ...env };
      return exportProject({ dist: settings.WEB_DIST ?? 'dist', env: settings });
    }),
  );
  if (output !== 'summary') return;
  for (const warning of new Set(done.flatMap(({ warnings }) => warnings))) console.warn(warning);
  console.log(
    builds.length === 1
      ? `Web app in ${done[0].summary}.`
      : `${builds.length} web builds side by side in ${Math.round((Date.now() - started) / 1000)} s: ${done.map(({ dist }) => dist).join(', ')}.`,
  );
}

export const exportWeb = (env = {}, options = {}) => exportWebBuilds([env], options);

if (import.meta.url === `file://${process.argv[1]}`) await exportWeb();
