// Expo's own preset, as used without a config file. Under Jest (Node's CommonJS) a dynamic
// `import()` of app code becomes a `require` in a promise; Metro splits on it in the builds.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
