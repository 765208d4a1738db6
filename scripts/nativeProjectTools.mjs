// What the native-project checks ask of git and of Expo's autolinking.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** The files git tracks under `root`, as paths relative to it. */
export function trackedFiles(root) {
  const run = spawnSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`git ls-files failed:\n${run.stderr}`);
  return new Set(run.stdout.split('\0').filter(Boolean));
}

/** The JSON answer of `expo-modules-autolinking <command>` for one platform. */
export function autolinking(projectRoot, command, platform) {
  const run = spawnSync(
    'npx',
    ['expo-modules-autolinking', command, '--platform', platform, '--json'],
    { cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.status !== 0)
    throw new Error(`expo-modules-autolinking ${command} failed:\n${run.stderr}`);
  return JSON.parse(run.stdout);
}

/**
 * Every pod the iOS build links from node_modules or modules/: its package, its podspec and
 * whether only debug builds link it (the Expo modules that say so).
 */
export function linkedIosPods(projectRoot) {
  const expoPods = autolinking(projectRoot, 'resolve', 'apple').modules.flatMap((module) =>
    module.pods.map((pod) => ({
      packageName: module.packageName,
      podspec: resolve(pod.podspecDir, `${pod.podName}.podspec`),
      debugOnly: Boolean(module.debugOnly),
    })),
  );
  const communityPods = Object.entries(
    autolinking(projectRoot, 'react-native-config', 'ios').dependencies,
  ).flatMap(([packageName, dependency]) =>
    dependency.platforms.ios?.podspecPath
      ? [{ packageName, podspec: dependency.platforms.ios.podspecPath, debugOnly: false }]
      : [],
  );
  return [...expoPods, ...communityPods];
}
