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
// Modules the web bundle leaves out (each resolves to an empty module when required from `from`):
// - The UI kit draws its icons through the app's own icon setting (by code point), yet its default
//   icon module takes up the glyph-name table of MaterialCommunityIcons, under either package name
//   (Expo maps the older one to its own). A default icon drawn anyway shows the kit's fallback
//   square.
// - The crash-report SDK's browser package re-exports session replay, which the app never starts.
const paper = `${path.sep}react-native-paper${path.sep}`;
const WEB_EMPTY = [
  { request: '@expo/vector-icons/MaterialCommunityIcons', from: paper },
  { request: 'react-native-vector-icons/MaterialCommunityIcons', from: paper },
  { request: '@sentry-internal/replay', from: `${path.sep}@sentry${path.sep}` },
];
// The UI kit's dialogs and menus answer Android's back themselves (and claim the press, ahead of
// the app's back layers); its own no-op stand-in, which the web gets, keeps the app's layers the
// one thing back answers, on every platform. WORKAROUNDS.md says when this can go.
const KIT_BACK_HANDLER = /^(\.\.\/)+utils\/BackHandler\/BackHandler$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = swaps.find(
    ({ request, from }) => moduleName === request && context.originModulePath === from,
  );
  if (swap) return { type: 'sourceFile', filePath: swap.to };
  if (KIT_BACK_HANDLER.test(moduleName) && context.originModulePath.includes(paper)) {
    const stem = path.resolve(path.dirname(context.originModulePath), moduleName);
    const stub = ['.js', '.tsx'].map((ending) => stem + ending).find((file) => fs.existsSync(file));
    if (stub) return { type: 'sourceFile', filePath: stub };
  }
  const empty =
    platform === 'web' &&
    WEB_EMPTY.some(
      ({ request, from }) => moduleName === request && context.originModulePath.includes(from),
    );
  return empty ? { type: 'empty' } : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
