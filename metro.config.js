const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The generated pictures use ".jfif" (JPEG) and upper-case ".PNG" names.
config.resolver.assetExts.push('jfif', 'PNG');

module.exports = config;
