// Checks that every local Expo module reaches the phone builds: autolinking lists it for each
// platform it declares, each class its config names is declared in a committed source file, and
// git holds all of its native sources (an ignored or uncommitted file is missing from a clone).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { autolinking, trackedFiles } from './nativeProjectTools.mjs';

const root = resolve(import.meta.dirname, '..');
const NATIVE_SOURCE = /\.(kt|java|swift|m|mm|h|gradle|kts|podspec|xml|pro)$/;
const SKIP_DIRS = new Set(['node_modules', 'build', '.gradle', '.cxx', 'Pods']);

/** The platforms autolinking is asked about for what a config's `platforms` declares. */
const AUTOLINKING_PLATFORM = { android: 'android', apple: 'ios', ios: 'ios' };

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return SKIP_DIRS.has(name) ? [] : walk(path);
    return [path];
  });
}

/** The local modules: folders under modules/ with an Expo module config. */
export function readLocalModules(projectRoot = root) {
  const modulesDir = join(projectRoot, 'modules');
  if (!existsSync(modulesDir)) return [];
  return readdirSync(modulesDir)
    .map((name) => join(modulesDir, name))
    .filter((dir) => existsSync(join(dir, 'expo-module.config.json')))
    .map((dir) => ({
      dir,
      packageName: JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).name,
      config: JSON.parse(readFileSync(join(dir, 'expo-module.config.json'), 'utf8')),
    }));
}

/**
 * Whether a class of this name (a Kotlin/Java `package.Class`, or a Swift/Objective-C name) is
 * declared in `text`.
 */
function declares(text, qualifiedName, language) {
  const parts = qualifiedName.split('.');
  const name = parts.pop();
  const declaration = new RegExp(`\\b(class|object|interface)\\s+${name}\\b`);
  if (language === 'android') {
    const pkg = parts.join('.');
    return (
      declaration.test(text) &&
      new RegExp(`^package\\s+${pkg.replace(/\./g, '\\.')}\\b`, 'm').test(text)
    );
  }
  return declaration.test(text) || new RegExp(`@implementation\\s+${name}\\b`).test(text);
}

/**
 * Problems, as lines; none when all is well.
 * `resolveLinked(platform)` answers the package names autolinking lists for that platform;
 * `tracked` is the set of files git holds, relative to the project root; `ignored`, the files git
 * ignores under the folders that must be committed whole.
 */
export function localModuleProblems({ projectRoot = root, resolveLinked, tracked, ignored = [] }) {
  const problems = ignored.map((file) => `${file} is git-ignored; a clone lacks it`);
  const linked = new Map();
  const linkedFor = (platform) => {
    if (!linked.has(platform)) linked.set(platform, resolveLinked(platform));
    return linked.get(platform);
  };
  for (const module of readLocalModules(projectRoot)) {
    const name = relative(projectRoot, module.dir);
    const sources = walk(module.dir).map((file) => relative(projectRoot, file));
    for (const file of sources) {
      if (NATIVE_SOURCE.test(file) && !tracked.has(file))
        problems.push(`${name}: ${file} is not committed`);
    }
    for (const declared of module.config.platforms ?? []) {
      const platform = AUTOLINKING_PLATFORM[declared];
      if (!platform) continue;
      if (!linkedFor(platform).has(module.packageName))
        problems.push(`${name}: autolinking does not list it for ${platform}`);
      const language = platform === 'android' ? 'android' : 'apple';
      const folder = platform === 'android' ? 'android' : 'ios';
      const classes =
        (platform === 'android'
          ? module.config.android
          : (module.config.apple ?? module.config.ios)
        )?.modules ?? [];
      const committed = sources
        .filter((file) => file.startsWith(join(name, folder)) && tracked.has(file))
        .map((file) => readFileSync(join(projectRoot, file), 'utf8'));
      for (const className of classes) {
        if (!committed.some((text) => declares(text, className, language)))
          problems.push(`${name}: no committed ${folder} source declares ${className}`);
      }
    }
  }
  return problems;
}

const autolinkedPackages = (platform) =>
  new Set(autolinking(root, 'resolve', platform).modules.map((linked) => linked.packageName));

function ignoredFiles() {
  const run = spawnSync(
    'git',
    [
      'ls-files',
      '-z',
      '--others',
      '--ignored',
      '--exclude-standard',
      '--directory',
      '--',
      'modules',
      'plugins',
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`git ls-files failed:\n${run.stderr}`);
  return run.stdout
    .split('\0')
    .filter((file) => file && !file.split('/').some((part) => SKIP_DIRS.has(part)));
}

export function localModulesCheck() {
  return localModuleProblems({
    resolveLinked: autolinkedPackages,
    tracked: trackedFiles(root),
    ignored: ignoredFiles(),
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = localModulesCheck();
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length === 0
      ? 'Local modules linked and committed.'
      : `${problems.length} problem(s) with the local modules.`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
