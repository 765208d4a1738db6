import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const kit = dirname(require.resolve('react-native-paper/package.json'));

/** What metro.config.js resolves for these requests, asked in Node, where Metro's config runs. */
function resolved(
  requests: readonly (readonly [string, string, string])[],
  env: Readonly<Record<string, string>> = {},
): unknown[] {
  const script = `
    const { resolver } = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const answers = ${JSON.stringify(requests)}.map(([from, request, platform]) =>
      resolver.resolveRequest({ originModulePath: from, resolveRequest: () => 'elsewhere' }, request, platform));
    process.stdout.write(JSON.stringify(answers));`;
  const run = spawnSync('node', ['-e', script], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...env },
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as unknown[];
}

// The phone bundles take the UI kit's no-op back listener, as the web does, so back answers the
// app's layers alone.
describe("metro.config.js: the UI kit's back listener", () => {
  it("is the kit's own no-op stand-in on Android and iOS, from its dialogs and its menus", () => {
    const cases = [
      ['lib/module/components/Modal.js', '../utils/BackHandler/BackHandler', 'lib/module'],
      ['lib/module/components/Menu/Menu.js', '../../utils/BackHandler/BackHandler', 'lib/module'],
      ['src/components/Modal.tsx', '../utils/BackHandler/BackHandler', 'src'],
    ].flatMap(([from, request, tree]) =>
      ['android', 'ios'].map((platform) => ({
        ask: [join(kit, from!), request!, platform] as const,
        stub: join(
          kit,
          tree!,
          'utils/BackHandler',
          tree === 'src' ? 'BackHandler.tsx' : 'BackHandler.js',
        ),
      })),
    );
    expect(resolved(cases.map(({ ask }) => ask))).toEqual(
      cases.map(({ stub }) => ({ type: 'sourceFile', filePath: stub })),
    );
  });
});

// What no phone or web bundle carries: the glyph-name table the kit's default icons read, the
// crash-report SDK's DOM-only parts, and the search code while no activity turns search on.
describe('metro.config.js: the modules every bundle leaves out', () => {
  const sentryBrowser = dirname(require.resolve('@sentry/browser/package.json'));
  const searchCode = join(root, 'src/shell/search/searchCode.ts');
  const dropped = [
    [
      join(kit, 'lib/module/components/MaterialCommunityIcon.js'),
      '@expo/vector-icons/MaterialCommunityIcons',
    ],
    [join(sentryBrowser, 'build/npm/esm/prod/index.js'), '@sentry-internal/replay'],
    [join(sentryBrowser, 'build/npm/esm/prod/index.js'), '@sentry-internal/replay-canvas'],
    [join(sentryBrowser, 'build/npm/esm/prod/feedbackSync.js'), '@sentry-internal/feedback'],
    [join(sentryBrowser, 'build/npm/esm/prod/index.js'), './feedbackSync.js'],
    [join(sentryBrowser, 'build/npm/esm/prod/index.js'), './feedbackAsync.js'],
    [searchCode, './searchChunk'],
  ] as const;
  const everywhere = (pairs: readonly (readonly [string, string])[]) =>
    pairs.flatMap(([from, request]) =>
      ['android', 'ios', 'web'].map((platform) => [from, request, platform] as const),
    );

  it('resolve to empty modules on Android, iOS and the web', () => {
    const asks = everywhere(dropped);
    expect(resolved(asks)).toEqual(asks.map(() => ({ type: 'empty' })));
  });

  it('keep the search code where the configuration turns search on, and the rest of the SDK', () => {
    const kept = everywhere([
      [searchCode, './searchChunk'],
      [join(sentryBrowser, 'build/npm/esm/prod/index.js'), './eventbuilder.js'],
    ]);
    expect(resolved(kept, { APP_DESCRIPTOR: 'e2e/configurations/searching.ts' })).toEqual(
      kept.map(() => 'elsewhere'),
    );
  });
});

// The gesture handler's `require` of Reanimated takes the members it reads, by name, so that no
// bundle keeps all of Reanimated.
describe("metro.config.js: the gesture handler's Reanimated", () => {
  const handler = dirname(require.resolve('react-native-gesture-handler/package.json'));
  const standIn = join(root, 'src/platform/shared/gestureHandlerReanimated.ts');
  const platforms = ['android', 'ios', 'web'];

  it("is the stand-in from the handler's wrapper, in each of its builds", () => {
    const asks = [
      'src/handlers/gestures/reanimatedWrapper.ts',
      'lib/module/handlers/gestures/reanimatedWrapper.js',
    ]
      .map((file) => join(handler, file))
      .flatMap((from) =>
        platforms.map((platform) => [from, 'react-native-reanimated', platform] as const),
      );
    expect(resolved(asks)).toEqual(asks.map(() => ({ type: 'sourceFile', filePath: standIn })));
  });

  it('is Reanimated itself everywhere else, the stand-in included', () => {
    const asks = [
      join(handler, 'src/components/ReanimatedSwipeable/ReanimatedSwipeable.tsx'),
      join(root, 'src/activities/gallery/viewer/pager/ViewerPager.tsx'),
      standIn,
    ].map((from) => [from, 'react-native-reanimated', 'android'] as const);
    expect(resolved(asks)).toEqual(asks.map(() => 'elsewhere'));
  });
});
