/*
 * Tries the bundle rules on hand-written source lists, so no export runs: a sound list must give
 * no problems, and each variation of it, one refused path added or one required part dropped, must
 * give exactly one.
 */
import { phoneBundleProblems, PRESENT } from './phoneBundleCheck.mjs';

// A phone bundle's sources as its map names them: what starts the libraries, and the app's own.
const SOUND = [
  '/node_modules/react-native-reanimated/src/index.ts',
  '/node_modules/react-native-reanimated/src/initializers.ts',
  '/node_modules/react-native-worklets/src/initializers/initializers.native.ts',
  '/src/platform/shared/gestureHandlerReanimated.ts',
  '/node_modules/@sentry-internal/browser-utils/build/esm/index.js',
];

describe('phoneBundleProblems', () => {
  it('finds nothing wrong with a bundle that holds its start-up and none of the left-out parts', () => {
    expect(phoneBundleProblems(SOUND)).toEqual([]);
  });

  it.each([
    '/node_modules/react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade.ts',
    '/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
    '/node_modules/@sentry-internal/replay/build/npm/esm/index.js',
    '/node_modules/@sentry-internal/replay-canvas/build/npm/esm/index.js',
    '/node_modules/@sentry-internal/feedback/build/npm/esm/index.js',
  ])('names a left-out part found in the bundle: %s', (source) => {
    const [problem, ...more] = phoneBundleProblems([...SOUND, source]);
    expect(more).toEqual([]);
    expect(problem).toMatch(/^the phone bundle holds /);
  });

  // Cases come from `PRESENT` itself, so an entry added there also needs a matching path in
  // `SOUND`, or the first test fails.
  it.each(PRESENT.map(([ending]) => String(ending)))(
    'names a missing start-up part: %s',
    (ending) => {
      const problems = phoneBundleProblems(SOUND.filter((source) => !source.includes(ending)));
      expect(problems).toEqual([expect.stringMatching(/^the phone bundle lacks .*\(.*\)$/)]);
    },
  );
});
