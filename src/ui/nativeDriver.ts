/** Whether animations run on the UI thread: on phones, React Native's native driver. */
export const USE_NATIVE_DRIVER = true;
