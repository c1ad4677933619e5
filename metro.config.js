// Expo's Metro defaults, with inline requires: a module is evaluated when its first binding is
// used rather than when the bundle starts, so start-up runs only what the first screen needs.
//
// Production exports also drop the exports nothing imports (Expo's graph optimisation with tree
// shaking; it needs ES import support in the transform). Development bundles are not affected.
// Set KIVORA_NO_TREE_SHAKING=1 to export without it, e.g. to compare sizes.
if (process.env.KIVORA_NO_TREE_SHAKING !== '1') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};
module.exports = config;
