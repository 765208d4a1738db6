import type { GlobalErrors } from '@/platform/ports';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** React Native's process-wide handler; the app keeps running after a report. */
export const reactNativeErrors: GlobalErrors = {
  install(handler) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error) => handler(error));
  },
};
