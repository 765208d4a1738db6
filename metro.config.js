const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The generated pictures use ".jfif" (JPEG) and upper-case ".PNG" names.
config.resolver.assetExts.push('jfif', 'PNG');

// Benchmarks only (scripts/bench): BENCH_GALLERIES names a generated galleries module that the
// descriptor imports instead of the shipped one. Unset, the build is untouched.
const benchGalleries = process.env.BENCH_GALLERIES;
if (benchGalleries) {
  const descriptor = path.join(__dirname, 'generated', 'descriptor.ts');
  config.watchFolders = [...config.watchFolders, path.dirname(benchGalleries)];
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === './galleries' && context.originModulePath === descriptor
      ? { type: 'sourceFile', filePath: benchGalleries }
      : context.resolveRequest(context, moduleName, platform);
}

module.exports = config;
