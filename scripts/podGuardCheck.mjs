// `pod install` runs each linked pod's own checks, which can stop it on a Podfile they refuse. No
// CocoaPods runs here, so each check found in the linked pods' podspecs and the Ruby they load is
// listed below with what it asks of the generated Podfile, and held to that; one that is not
// listed (a library update added or reworded it) fails this check until someone has read it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { linkedIosPods } from './nativeProjectTools.mjs';

/** What the generated Podfile and its properties decide for the pods' checks. */
export function podfileState(iosDir) {
  const podfile = readFileSync(join(iosDir, 'Podfile'), 'utf8');
  const properties = JSON.parse(readFileSync(join(iosDir, 'Podfile.properties.json'), 'utf8'));
  const beforeTargets = podfile.slice(0, podfile.search(/^target /m));
  return {
    // firebase_spm.rb reads the global when the first podspec is evaluated, inside the target.
    disablesFirebaseSpm: /^\$RNFirebaseDisableSPM = true$/m.test(beforeTargets),
    // Without `use_frameworks!` CocoaPods builds static libraries.
    linkage: properties['ios.useFrameworks'] ?? 'static',
    newArchitecture:
      properties.newArchEnabled !== 'false' && !/RCT_NEW_ARCH_ENABLED'\]\s*=\s*'0'/.test(podfile),
  };
}

const nodeRuns = (projectRoot, script, ...args) =>
  spawnSync('node', [join(projectRoot, 'node_modules', script), ...args], { cwd: projectRoot })
    .status === 0;
const reactNativeVersion = (projectRoot) =>
  JSON.parse(readFileSync(join(projectRoot, 'node_modules/react-native/package.json'), 'utf8'))
    .version;

/** What each kind of check asks; true when the Podfile (and the machine's packages) pass it. */
const ASKS = {
  // Firebase as Swift packages needs every pod linked dynamically.
  firebaseSpmLinkage: (state) => state.disablesFirebaseSpm || state.linkage === 'dynamic',
  newArchitecture: (state) => state.newArchitecture,
  reactNativeFound: (_, projectRoot) =>
    existsSync(join(projectRoot, 'node_modules/react-native/package.json')),
  workletsBuild: (_, projectRoot) =>
    nodeRuns(projectRoot, 'react-native-reanimated/scripts/validate-worklets-build.js'),
  reanimatedSupportsReactNative: (_, projectRoot) =>
    nodeRuns(
      projectRoot,
      'react-native-reanimated/scripts/validate-react-native-version.js',
      reactNativeVersion(projectRoot),
    ),
  workletsSupportReactNative: (_, projectRoot) =>
    nodeRuns(
      projectRoot,
      'react-native-worklets/scripts/validate-react-native-version.js',
      reactNativeVersion(projectRoot),
    ),
  // Files the packages ship, found from the pod's own folder.
  shippedFile: (_, projectRoot, file) =>
    existsSync(
      join(projectRoot, 'node_modules', dirname(file), '..', 'src/featureFlags/staticFlags.json'),
    ),
  // A warning, or a failure of the pod's own set-up that no Podfile setting steers.
  notSteered: () => true,
};

/**
 * Every check read so far: the file, the line that stops or warns (with the line after it where
 * that line alone says nothing), and what it asks.
 */
const REVIEWED = [
  [
    '@react-native-firebase/app/firebase_spm.rb',
    'SPM + static linkage is not supported',
    'firebaseSpmLinkage',
  ],
  // The rest of its Swift-package set-up: its own failures, and warnings, which stop nothing.
  [
    '@react-native-firebase/app/firebase_spm.rb',
    'raise Pod::Informative, <<~MESSAGE',
    'notSteered',
  ],
  ['@react-native-firebase/app/firebase_spm.rb', 'raise end', 'notSteered'],
  ['@react-native-firebase/app/firebase_spm.rb', 'Pod::UI.warn', 'notSteered'],
  ['@react-native-firebase/app/firebase_json.rb', 'Pod::UI.warn', 'notSteered'],
  ['@react-native-firebase/analytics/RNFBAnalytics.podspec', 'Pod::UI.warn', 'notSteered'],
  [
    '@react-native-firebase/analytics/RNFBAnalytics.podspec',
    'requires New Architecture',
    'newArchitecture',
  ],
  ['@react-native-firebase/app/RNFBApp.podspec', 'requires New Architecture', 'newArchitecture'],
  [
    '@sentry/react-native/scripts/sentry_utils.rb',
    'React Native `package.json` not found',
    'reactNativeFound',
  ],
  [
    'react-native-gesture-handler/scripts/gesture_handler_utils.rb',
    'Unable to recognize your `react-native` version',
    'reactNativeFound',
  ],
  [
    'react-native-reanimated/scripts/reanimated_utils.rb',
    'Unable to recognize your `react-native` version',
    'reactNativeFound',
  ],
  [
    'react-native-reanimated/scripts/reanimated_utils.rb',
    'Failed to validate worklets version',
    'workletsBuild',
  ],
  [
    'react-native-reanimated/scripts/reanimated_utils.rb',
    'not compatible with installed version of Reanimated',
    'reanimatedSupportsReactNative',
  ],
  [
    'react-native-reanimated/scripts/reanimated_utils.rb',
    'requires the New Architecture',
    'newArchitecture',
  ],
  [
    'react-native-reanimated/scripts/reanimated_utils.rb',
    'Feature flags file not found',
    'shippedFile',
  ],
  [
    'react-native-worklets/scripts/worklets_utils.rb',
    'Unable to recognize your `react-native` version',
    'reactNativeFound',
  ],
  [
    'react-native-worklets/scripts/worklets_utils.rb',
    'not compatible with installed version of Worklets',
    'workletsSupportReactNative',
  ],
  [
    'react-native-worklets/scripts/worklets_utils.rb',
    'require the New Architecture',
    'newArchitecture',
  ],
  [
    'react-native-worklets/scripts/worklets_utils.rb',
    'Feature flags file not found',
    'shippedFile',
  ],
];

// The conditions behind the checks whose answer depends on the Podfile: if a library words them
// otherwise, what ASKS says of them has to be read again.
const CONDITIONS = [
  [
    '@react-native-firebase/app/firebase_spm.rb',
    'defined?($RNFirebaseDisableSPM) && $RNFirebaseDisableSPM == true',
  ],
  ['@react-native-firebase/app/firebase_spm.rb', 'target.target_definition.build_type.static?'],
  ['@react-native-firebase/app/RNFBApp.podspec', '(ENV["RCT_NEW_ARCH_ENABLED"] == \'0\')'],
  [
    '@react-native-firebase/analytics/RNFBAnalytics.podspec',
    '(ENV["RCT_NEW_ARCH_ENABLED"] == \'0\')',
  ],
];

const GUARD = /\b(raise|abort|exit)\b|Pod::UI\.warn|Pod::Informative/;

/** The linked pods' podspecs, and the Ruby files they load, each line that stops or warns. */
function guardLines(projectRoot) {
  const specs = new Set(linkedIosPods(projectRoot).map((pod) => pod.podspec));
  const packages = realpathSync(join(projectRoot, 'node_modules'));
  const seen = new Set();
  const found = [];
  const scan = (file) => {
    if (seen.has(file) || !existsSync(file)) return;
    seen.add(file);
    const lines = readFileSync(file, 'utf8').split('\n');
    lines.forEach((line, i) => {
      const code = line.replace(/#(?!\{).*$/, '');
      const required = code.match(/require_relative\s+['"]([^'"]+)['"]/);
      if (required) scan(resolve(dirname(file), required[1].replace(/(\.rb)?$/, '.rb')));
      if (GUARD.test(code))
        found.push({
          file: relative(packages, realpathSync(file)),
          at: i + 1,
          text: `${line.trim()} ${lines[i + 1]?.trim() ?? ''}`,
        });
    });
  };
  for (const spec of specs) scan(spec);
  return found;
}

/** Each linked pod's check that would stop `pod install` of the project in `iosDir`. */
export function podGuardProblems(projectRoot, iosDir, variant) {
  const state = podfileState(iosDir);
  const problems = [];
  for (const [file, text] of CONDITIONS) {
    const path = join(projectRoot, 'node_modules', file);
    if (!readFileSync(path, 'utf8').includes(text))
      problems.push(`changed: the condition "${text}" in ${file}; read the check again`);
  }
  for (const guard of guardLines(projectRoot)) {
    const review = REVIEWED.find(
      ([file, text]) => file === guard.file && guard.text.includes(text),
    );
    if (!review) {
      problems.push(`not reviewed: the install check at ${guard.file}:${guard.at} (${guard.text})`);
      continue;
    }
    if (!ASKS[review[2]](state, projectRoot, guard.file))
      problems.push(`refused ${variant}: ${guard.file}:${guard.at} (${review[2]})`);
  }
  return problems;
}
