/** @jest-environment jsdom */
import gestureModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import { dropRelationsWithHandlers } from './gestureRelations';

// The tests run the phone build's modules; the web handlers find their element as on the web.
jest.mock('react-native-gesture-handler/lib/module/findNodeHandle', () =>
  jest.requireActual('react-native-gesture-handler/lib/module/findNodeHandle.web'),
);

// How the gesture API's detectors attach their handlers.
const JS_FUNCTION = 4;
const relations = { waitFor: [902], simultaneousHandlers: [903], blocksHandlers: [904] };

function related(tag: number) {
  const manager = InteractionManager.instance;
  const self = { handlerTag: tag } as Parameters<typeof manager.shouldWaitForHandlerFailure>[0];
  const other = (handlerTag: number) => ({ ...self, handlerTag }) as typeof self;
  return [
    manager.shouldWaitForHandlerFailure(self, other(902)),
    manager.shouldRecognizeSimultaneously(self, other(903)),
    manager.shouldRequireHandlerToWaitForFailure(self, other(904)),
  ];
}

test("a dropped web gesture handler's relations go with it", () => {
  dropRelationsWithHandlers();
  gestureModule.createGestureHandler('TapGestureHandler', 901, relations);
  gestureModule.attachGestureHandler(901, document.createElement('div'), JS_FUNCTION, {
    current: {},
  });
  expect(related(901)).toEqual([true, true, true]);

  gestureModule.dropGestureHandler(901);

  expect(() => NodeManager.getHandler(901)).toThrow();
  expect(related(901)).toEqual([false, false, false]);
});
