import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

/**
 * The gesture library's web module keeps each handler's relations (waits for, runs with, blocks)
 * by handler tag and, unlike its Android module, never drops them with the handler: every pager
 * once mounted left its handlers' relations behind for good. From here on, dropping a handler
 * drops its relations too.
 */
export function dropRelationsWithHandlers(): void {
  const drop = NodeManager.dropGestureHandler.bind(NodeManager);
  NodeManager.dropGestureHandler = (handlerTag) => {
    drop(handlerTag);
    InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
}
