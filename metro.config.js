const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The generated pictures use ".jfif" (JPEG) and upper-case ".PNG" names.
config.resolver.assetExts.push('jfif', 'PNG');

// Builds for measuring and testing only; unset, the build is untouched.
// - BENCH_GALLERIES (scripts/bench) names a generated galleries module that the descriptor
//   imports instead of the shipped one.
// - APP_DESCRIPTOR (the search journey) names a test configuration module that the app's start
//   (src/app/boot.ts) imports instead of the generated descriptor.
const swaps = [];
const benchGalleries = process.env.BENCH_GALLERIES;
if (benchGalleries) {
  config.watchFolders = [...config.watchFolders, path.dirname(benchGalleries)];
  swaps.push({
    request: './galleries',
    from: path.join(__dirname, 'generated', 'descriptor.ts'),
    to: benchGalleries,
  });
}
const appDescriptor = process.env.APP_DESCRIPTOR;
if (appDescriptor) {
  swaps.push({
    request: '@generated/descriptor',
    from: path.join(__dirname, 'src', 'app', 'boot.ts'),
    to: path.resolve(__dirname, appDescriptor),
  });
}
// Modules every bundle leaves out (each resolves to an empty module when required from `from`):
// - The UI kit draws its icons through the app's own icon setting (by code point), yet its default
//   icon module takes up the glyph-name table of MaterialCommunityIcons, under either package name
//   (Expo maps the older one to its own). A default icon drawn anyway shows the kit's fallback
//   square.
// - The crash-report SDK's browser package re-exports session replay, its canvas recording and the
//   feedback widget, all built on the DOM, which the app never starts; the two feedback modules
//   build their integration as they load, so they go too.
// - The search code (its matcher, fuse.js and the results view) when no activity turns search on.
const paper = `${path.sep}react-native-paper${path.sep}`;
const sentry = `${path.sep}@sentry${path.sep}`;
const sentryBrowser = `${path.sep}@sentry${path.sep}browser${path.sep}`;
const EMPTY = [
  { request: '@expo/vector-icons/MaterialCommunityIcons', from: paper },
  { request: 'react-native-vector-icons/MaterialCommunityIcons', from: paper },
  { request: '@sentry-internal/replay', from: sentry },
  { request: '@sentry-internal/replay-canvas', from: sentry },
  { request: '@sentry-internal/feedback', from: sentry },
  { request: './feedbackSync.js', from: sentryBrowser },
  { request: './feedbackAsync.js', from: sentryBrowser },
];
const { requireTs } = require('./scripts/loadTs.cjs');
const configured = requireTs(appDescriptor ?? 'generated/descriptor.ts').buildDescriptor();
if (configured.activities.every(({ activity }) => activity.searchType === 'none'))
  EMPTY.push({
    request: './searchChunk',
    from: path.join(__dirname, 'src', 'shell', 'search', 'searchCode.ts'),
  });
// The gesture handler takes up Reanimated by a `require` of the whole package, which keeps all of
// it; it gets the members it reads, by name (src/platform/shared/gestureHandlerReanimated.ts).
// WORKAROUNDS.md says when this can go.
const HANDLER_REANIMATED = {
  request: 'react-native-reanimated',
  from: /[\\/]react-native-gesture-handler[\\/].*[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.[jt]s$/,
  to: path.join(__dirname, 'src', 'platform', 'shared', 'gestureHandlerReanimated.ts'),
};
// The UI kit's dialogs and menus answer Android's back themselves (and claim the press, ahead of
// the app's back layers); its own no-op stand-in, which the web gets, keeps the app's layers the
// one thing back answers, on every platform. WORKAROUNDS.md says when this can go.
const KIT_BACK_HANDLER = /^(\.\.\/)+utils\/BackHandler\/BackHandler$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = swaps.find(
    ({ request, from }) => moduleName === request && context.originModulePath === from,
  );
  if (swap) return { type: 'sourceFile', filePath: swap.to };
  if (
    moduleName === HANDLER_REANIMATED.request &&
    HANDLER_REANIMATED.from.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: HANDLER_REANIMATED.to };
  if (KIT_BACK_HANDLER.test(moduleName) && context.originModulePath.includes(paper)) {
    const stem = path.resolve(path.dirname(context.originModulePath), moduleName);
    const stub = ['.js', '.tsx'].map((ending) => stem + ending).find((file) => fs.existsSync(file));
    if (stub) return { type: 'sourceFile', filePath: stub };
  }
  const empty = EMPTY.some(
    ({ request, from }) => moduleName === request && context.originModulePath.includes(from),
  );
  return empty ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
