/** The web build's gesture registries, typed as the package's own declarations of them. */
declare module 'react-native-gesture-handler/lib/module/web/tools/InteractionManager' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/tools/InteractionManager';
}
declare module 'react-native-gesture-handler/lib/module/web/tools/NodeManager' {
  export { default } from 'react-native-gesture-handler/lib/typescript/web/tools/NodeManager';
}
declare module 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web' {
  export { default } from 'react-native-gesture-handler/lib/typescript/RNGestureHandlerModule.web';
}
