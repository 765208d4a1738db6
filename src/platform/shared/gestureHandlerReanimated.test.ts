import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

type Wrapper =
  typeof import('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper');

const handlerSource = join(
  dirname(require.resolve('react-native-gesture-handler/package.json')),
  'src',
);

/** The gesture handler's own wrapper, its `require` of Reanimated answered by the stand-in. */
function wrapperOverStandIn(): {
  wrapper: Wrapper;
  reanimated: typeof import('react-native-reanimated');
} {
  let loaded!: { wrapper: Wrapper; reanimated: typeof import('react-native-reanimated') };
  jest.isolateModules(() => {
    const reanimated =
      jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
    const standIn = jest.requireActual<object>('./gestureHandlerReanimated');
    jest.doMock('react-native-reanimated', () => standIn);
    loaded = {
      reanimated,
      wrapper: jest.requireActual<Wrapper>(
        'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper',
      ),
    };
  });
  return loaded;
}

/** Every member of Reanimated the gesture handler's sources read through its wrapper. */
function membersTheHandlerReads(): string[] {
  const files = readdirSync(handlerSource, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/^components[\\/]Reanimated/.test(file),
  );
  // For example, `Reanimated?.default?.createAnimatedComponent` is captured as
  // `default?.createAnimatedComponent` and becomes `default.createAnimatedComponent` once the
  // question marks are removed.
  const read = files.flatMap((file) =>
    [
      ...readFileSync(join(handlerSource, file), 'utf8').matchAll(
        /\bReanimated\??\.((?:default\??\.)?\w+)/g,
      ),
    ].map(([, member]) => member!.replace(/\?/g, '')),
  );
  return [...new Set(read)].sort();
}

describe("the gesture handler's Reanimated, taken by name", () => {
  it("gives the handler's own wrapper Reanimated's own functions, with nothing of its fallback", () => {
    const { wrapper, reanimated } = wrapperOverStandIn();
    const seen = wrapper.Reanimated!;
    expect(seen.default.createAnimatedComponent).toBe(reanimated.createAnimatedComponent);
    expect(seen.useEvent).toBe(reanimated.useEvent);
    expect(seen.useSharedValue).toBe(reanimated.useSharedValue);
    expect(seen.setGestureState).toBe(reanimated.setGestureState);
  });

  it('holds every member the handler reads, so none falls back to its JS-thread path', () => {
    const standIn = jest.requireActual<Record<string, unknown> & { default: object }>(
      './gestureHandlerReanimated',
    );
    // A `default.` member is looked up on the default export, any other on the module itself. `in`
    // tests presence only, so a member whose value is undefined still counts as held.
    const held = (member: string) =>
      member.startsWith('default.')
        ? member.slice('default.'.length) in standIn.default
        : member in standIn;
    const read = membersTheHandlerReads();
    // Guards the next check: a scan that matched nothing would leave an empty list and pass.
    expect(read).toContain('useEvent');
    expect(read.filter((member) => !held(member))).toEqual([]);
  });
});
