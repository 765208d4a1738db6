// Exports the Android bundle as the store build makes it (eas.json's production environment, the
// bytecode's map beside it) and checks by its map which modules it holds: what a phone never runs
// stays out, and what starts the libraries the app takes up stays in.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Module paths (as their ending reads) a phone bundle must leave out, and why. */
export const ABSENT = [
  [
    'react-native-reanimated/src/layoutReanimation/defaultAnimations/',
    "Reanimated's layout animations, which the app never runs",
  ],
  ['/glyphmaps/MaterialCommunityIcons.json', "the icon font's glyph-name table"],
  ['@sentry-internal/replay/', "the crash-report SDK's session replay"],
  ['@sentry-internal/replay-canvas/', "the crash-report SDK's canvas recording"],
  ['@sentry-internal/feedback/', "the crash-report SDK's feedback widget"],
];

/** Module paths a phone bundle must hold, and why. */
export const PRESENT = [
  ['react-native-reanimated/src/initializers.ts', "Reanimated's start-up"],
  ['react-native-worklets/src/initializers/', "the worklets' start-up"],
  [
    'src/platform/shared/gestureHandlerReanimated.ts',
    'the gesture handler taking Reanimated by name',
  ],
];

/** What is wrong with a bundle whose source map names these `sources`. */
export function phoneBundleProblems(sources) {
  const holds = (ending) => sources.some((source) => source.includes(ending));
  return [
    ...ABSENT.filter(([ending]) => holds(ending)).map(
      ([ending, what]) => `the phone bundle holds ${what} (${ending})`,
    ),
    ...PRESENT.filter(([ending]) => !holds(ending)).map(
      ([ending, what]) => `the phone bundle lacks ${what} (${ending})`,
    ),
  ];
}

/** Exports the phone bundle of the project in `root` into a temporary folder; answers its problems. */
export async function phoneBundleCheck(root) {
  // The export's own module runs a build when loaded as a script; taken up only here.
  const { exportProject } = await import('./exportWeb.mjs');
  const folder = mkdtempSync(join(tmpdir(), 'phone-bundle-'));
  try {
    const { env } = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build.production;
    await exportProject({ cwd: root, dist: folder, platform: 'android', env });
    const bundles = join(folder, '_expo/static/js/android');
    const maps = readdirSync(bundles).filter((name) => name.endsWith('.hbc.map'));
    if (maps.length === 0) return [`no bytecode map in ${bundles}`];
    const sources = maps.flatMap(
      (name) => JSON.parse(readFileSync(join(bundles, name), 'utf8')).sources,
    );
    return phoneBundleProblems(sources);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
