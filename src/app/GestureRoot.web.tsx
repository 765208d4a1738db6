// The root view alone: the package's index would bring its whole gesture system (and reanimated)
// into the first load; the screens that use gestures bring it in their chunks. The web takes the
// package's lib/module build, so the root view comes from there too (one root context for all).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
