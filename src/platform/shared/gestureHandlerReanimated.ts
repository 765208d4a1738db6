// What the gesture handler reads of Reanimated (its `reanimatedWrapper`), taken by name. The
// handler's own `require` of the whole package keeps every export Reanimated has (its layout
// animations, its web-only layout code) in every bundle; metro.config.js hands it this module
// instead, so a bundle keeps of Reanimated only what the app and the handler use.
import {
  createAnimatedComponent,
  setGestureState,
  useEvent,
  useSharedValue,
} from 'react-native-reanimated';

export default { createAnimatedComponent };
export { setGestureState, useEvent, useSharedValue };
