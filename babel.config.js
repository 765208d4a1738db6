module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS, where `import()` becomes a deferred require; Metro
    // bundles it itself (a chunk of its own on the web).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
