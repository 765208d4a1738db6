import { spawnSync } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const kit = dirname(require.resolve('react-native-paper/package.json'));

/** What metro.config.js resolves for these requests, asked in Node, where Metro's config runs. */
function resolved(requests: readonly (readonly [string, string, string])[]): unknown[] {
  const script = `
    const { resolver } = require(${JSON.stringify(join(root, 'metro.config.js'))});
    const answers = ${JSON.stringify(requests)}.map(([from, request, platform]) =>
      resolver.resolveRequest({ originModulePath: from, resolveRequest: () => 'elsewhere' }, request, platform));
    process.stdout.write(JSON.stringify(answers));`;
  const run = spawnSync('node', ['-e', script], { cwd: root, encoding: 'utf8' });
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
