// Reads every Gradle file the Android build of a generated project evaluates (the app's own, each
// autolinked package's and Expo module's project, the Expo Gradle plugins autolinking includes, and
// the scripts they apply) and names the APIs Gradle 9 and an AndroidX build without Jetifier
// refuse.
// Gradle cannot run here (no Android SDK), so this is the offline stand-in for its configuration.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { autolinking } from './nativeProjectTools.mjs';

const BUILD_FILES = ['build.gradle', 'build.gradle.kts'];
const SETTINGS_FILES = ['settings.gradle', 'settings.gradle.kts'];

const REMOVED = [
  [/\bjcenter\s*\(/, 'jcenter() (removed in Gradle 9)'],
  [
    /^\s*((?:[a-z][A-Za-z]*)?(?:Compile|Runtime|Provided|Apk)|compile|runtime|provided|apk)(?:\s*\(|\s*['"]|\s+(?:project|files|fileTree|group)\b)/m,
    'a `compile`/`runtime`/`provided`/`apk` configuration (removed in Gradle 7 / AGP 7)',
  ],
  [/apply\s*\(?\s*plugin\s*:\s*['"]maven['"]/, "the 'maven' plugin (removed in Gradle 7)"],
];
const PRE_ANDROIDX = /['"](com\.android\.support(?:\.[\w.]+)?|android\.arch\.[\w.]+):/;
const APPLY_FROM = /apply\s*\(?\s*from\s*:\s*(?:file\(\s*)?['"]([^'"$]+)['"]/g;
const PROJECT_DIR =
  /project\(\s*['"](:[^'"]+)['"]\s*\)\.projectDir\s*=\s*new File\(\s*rootDir\s*,\s*['"]([^'"]+)['"]\s*\)/g;

/** The text without comments; `://` in URLs is not a comment. */
function code(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** Problems in one Gradle file's text, as short descriptions. */
export function removedApis(text, { jetifier }) {
  const body = code(text);
  const found = REMOVED.filter(([pattern]) => pattern.test(body)).map(([, what]) => what);
  const support = body.match(PRE_ANDROIDX);
  if (support && !jetifier)
    found.push(`the pre-AndroidX artifact group ${support[1]} while Jetifier is off`);
  return found;
}

/** A Gradle project's name as the React Native settings plugin includes it. */
function gradleProjectName(packageName) {
  return `:${packageName.replace(/[~*!'()]+/g, '_').replace(/^@([\w-.]+)\//, '$1_')}`;
}

/**
 * The Gradle projects and included builds of the generated Android project: `{ name, dir, settings
 * }`
 * where `dir` is the folder Gradle evaluates (after the settings script moves a project) and
 * `settings` says whether its settings script is read too (an included build's is).
 */
export function androidGradleProjects(projectRoot) {
  const android = join(projectRoot, 'android');
  const settingsText = readFileSync(join(android, 'settings.gradle'), 'utf8');
  const moved = new Map(
    [...code(settingsText).matchAll(PROJECT_DIR)].map(([, name, dir]) => [
      name,
      resolve(android, dir),
    ]),
  );
  const community = Object.values(
    autolinking(projectRoot, 'react-native-config', 'android').dependencies,
  )
    .filter((dependency) => dependency.platforms.android?.sourceDir)
    .filter((dependency) => !dependency.platforms.android.isPureCxxDependency)
    .map((dependency) => ({
      name: gradleProjectName(dependency.name),
      dir: dependency.platforms.android.sourceDir,
    }));
  const expoModules = autolinking(projectRoot, 'resolve', 'android').modules;
  const expoProjects = expoModules.flatMap((module) =>
    (module.projects ?? []).map((project) => ({
      name: `:${project.name}`,
      dir: project.sourceDir,
    })),
  );
  const expoPlugins = expoModules.flatMap((module) =>
    (module.plugins ?? []).map((plugin) => ({
      name: plugin.id,
      dir: plugin.sourceDir,
      settings: true,
    })),
  );
  const projects = [
    { name: ':', dir: android, settings: true },
    { name: ':app', dir: join(android, 'app') },
    ...[...community, ...expoProjects].map((project) => ({
      ...project,
      dir: moved.get(project.name) ?? project.dir,
    })),
    ...expoPlugins,
  ];
  // `expo` is both a community package and an Expo module: one Gradle project.
  return projects.filter(
    (project, index) => projects.findIndex((other) => other.name === project.name) === index,
  );
}

/**
 * The files Gradle evaluates for a project: its build (and settings) script and what they apply.
 */
function evaluatedFiles({ dir, settings }) {
  const names = settings ? [...SETTINGS_FILES, ...BUILD_FILES] : BUILD_FILES;
  const files = names.map((name) => join(dir, name)).filter((file) => existsSync(file));
  for (const file of files) {
    // `apply from:` resolves against the project folder, whichever script says it.
    for (const [, applied] of code(readFileSync(file, 'utf8')).matchAll(APPLY_FROM)) {
      const path = resolve(dir, applied);
      if (existsSync(path) && !files.includes(path)) files.push(path);
    }
  }
  return files;
}

/**
 * Problems, as lines; none when Gradle 9 can configure every project the build includes.
 * `tracked` is the set of files git holds, relative to the project root: a Gradle file of our own
 * that is not committed is missing from a clone.
 */
export function androidGradleProblems(projectRoot, { tracked }) {
  const properties = readFileSync(join(projectRoot, 'android/gradle.properties'), 'utf8');
  const jetifier = /^\s*android\.enableJetifier\s*=\s*true\s*$/m.test(properties);
  const shown = (path) =>
    relative(projectRoot, path).startsWith('..') ? path : relative(projectRoot, path);
  const problems = [];
  for (const project of androidGradleProjects(projectRoot)) {
    const files = evaluatedFiles(project);
    if (!files.some((file) => BUILD_FILES.some((name) => file === join(project.dir, name))))
      problems.push(`${project.name}: no build file in ${shown(project.dir)}`);
    for (const file of files) {
      const own = relative(projectRoot, file);
      if (!/^(\.\.|android|node_modules)\//.test(own) && !tracked.has(own))
        problems.push(`${project.name}: ${own} is not committed`);
      for (const what of removedApis(readFileSync(file, 'utf8'), { jetifier }))
        problems.push(`${project.name}: ${shown(file)} uses ${what}`);
    }
  }
  return problems;
}
