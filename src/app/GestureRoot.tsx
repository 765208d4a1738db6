// Phone bundles are not split: the root view comes from the package's index like every gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
