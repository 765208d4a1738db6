/** @jest-environment jsdom */
import type GestureModule from 'react-native-gesture-handler/lib/typescript/RNGestureHandlerModule.web';
import type InteractionManager from 'react-native-gesture-handler/lib/typescript/web/tools/InteractionManager';
import type NodeManager from 'react-native-gesture-handler/lib/typescript/web/tools/NodeManager';

// The tests run the phone modules; the web handlers find their element as on the web.
jest.mock('react-native-gesture-handler/lib/module/findNodeHandle', () =>
  jest.requireActual('react-native-gesture-handler/lib/module/findNodeHandle.web'),
);
// The two builds resolve this helper at separate paths, so each needs its own mock; without this
// one the `commonjs` run would get the phone version.
jest.mock('react-native-gesture-handler/lib/commonjs/findNodeHandle', () =>
  jest.requireActual('react-native-gesture-handler/lib/commonjs/findNodeHandle.web'),
);

/** One of the package's builds, as the patch leaves it: the web takes `module`, Node `commonjs`. */
function webBuild(build: 'module' | 'commonjs') {
  // `T` is the caller's word for the default export's type; nothing checks it against the path.
  const load = <T>(path: string) =>
    jest.requireActual<{ default: T }>(`react-native-gesture-handler/lib/${build}/${path}`).default;
  // All three must come from one build, because each build keeps its own module state.
  return {
    gestureModule: load<typeof GestureModule>('RNGestureHandlerModule.web'),
    interactions: load<typeof InteractionManager>('web/tools/InteractionManager').instance,
    nodes: load<typeof NodeManager>('web/tools/NodeManager'),
  };
}

// How the gesture API's detectors attach their handlers.
const JS_FUNCTION = 4;
/**
 * Each relation names a different tag, so a mix-up between them shows: 902 answers only for
 * `waitFor`.
 */
const relations = { waitFor: [902], simultaneousHandlers: [903], blocksHandlers: [904] };

test.each(['module', 'commonjs'] as const)(
  "a dropped web gesture handler's relations go with it (%s build)",
  (build) => {
    const { gestureModule, interactions, nodes } = webBuild(build);
    const related = (handlerTag: number) => {
      // Only the tag is filled in, and the cast hides the missing members, so these queries work
      // by tag alone.
      const self = { handlerTag } as Parameters<typeof interactions.shouldWaitForHandlerFailure>[0];
      const other = (tag: number) => ({ ...self, handlerTag: tag });
      return [
        interactions.shouldWaitForHandlerFailure(self, other(902)),
        interactions.shouldRecognizeSimultaneously(self, other(903)),
        interactions.shouldRequireHandlerToWaitForFailure(self, other(904)),
      ];
    };
    gestureModule.createGestureHandler('TapGestureHandler', 901, relations);
    gestureModule.attachGestureHandler(901, document.createElement('div'), JS_FUNCTION, {
      current: {},
    });
    // Without this check, the all-false result below would also pass if the relations had never
    // been registered.
    expect(related(901)).toEqual([true, true, true]);

    gestureModule.dropGestureHandler(901);

    expect(() => nodes.getHandler(901)).toThrow();
    // The queries need no live handler, so a list left under 901 would still answer true here.
    expect(related(901)).toEqual([false, false, false]);
  },
);
