module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS, where `import()` becomes a deferred require; Metro
    // bundles it itself (a chunk of its own on the web).
    env: {
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
      // The UI kit's plugin imports each of its components from its own module, so a screen's
      // bundle holds only the components it uses, not every one the kit's index names.
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./paperMappings.js') }],
        ],
      },
    },
  };
};
