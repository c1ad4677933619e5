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

// The list library's compiled files require React Native as a whole (CommonJS), which keeps every
// component of the browser build in the start-up scripts. Its TypeScript sources, which it ships,
// import what they use, so the browser build compiles those and tree shaking drops the rest.
// Android keeps the compiled files. (The HTML renderer's sources are not its published build: they
// lay out a description's paragraphs differently.)
const WEB_SOURCES = {
  '@shopify/flash-list': require.resolve('@shopify/flash-list/src/index.ts'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(WEB_SOURCES, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_SOURCES[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
