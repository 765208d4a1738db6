import type { GlobalErrors } from '@/platform/ports';

/** Uncaught errors and rejections of the page go to the handler instead of the console. */
export const windowErrors: GlobalErrors = {
  install(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      handler(event.error ?? new Error(event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
};
