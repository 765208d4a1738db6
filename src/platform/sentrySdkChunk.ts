// The parts of Sentry's SDK the app uses, as one module: loaded on its own, and only these parts
// (and what they need) go into its chunk.
export {
  addBreadcrumb,
  captureException,
  close,
  getClient,
  init,
  reactNativeErrorHandlersIntegration,
  setTag,
  setUser,
} from '@sentry/react-native';
