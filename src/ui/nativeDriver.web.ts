/** react-native-web has no native driver: its animations run in JavaScript. */
export const USE_NATIVE_DRIVER = false;
