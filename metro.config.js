const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The generated pictures use ".jfif" (JPEG) and upper-case ".PNG" names.
config.resolver.assetExts.push('jfif', 'PNG');

// Builds for measuring and testing only; unset, the build is untouched.
// - BENCH_GALLERIES (scripts/bench) names a generated galleries module that the descriptor
//   imports instead of the shipped one.
// - APP_DESCRIPTOR (the search journey) names a test configuration module that the entry point
//   imports instead of the generated descriptor.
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
    request: './generated/descriptor',
    from: path.join(__dirname, 'index.ts'),
    to: path.resolve(__dirname, appDescriptor),
  });
}
if (swaps.length > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const swap = swaps.find(
      ({ request, from }) => moduleName === request && context.originModulePath === from,
    );
    return swap
      ? { type: 'sourceFile', filePath: swap.to }
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = config;
