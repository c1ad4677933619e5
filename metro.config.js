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

// Two libraries' compiled files require React Native as a whole (CommonJS), which keeps every
// component of the browser build in the scripts they land in: the list library's in the start-up
// scripts, the HTML renderer's in its chunk and, through what the pages share with it, in the
// common chunk. Their TypeScript sources, which they ship, import what they use, so the browser
// build compiles those and tree shaking drops the rest. Android keeps the compiled files.
const WEB_SOURCES = {
  '@shopify/flash-list': require.resolve('@shopify/flash-list/src/index.ts'),
  'react-native-render-html': require.resolve('react-native-render-html/src/index.ts'),
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(WEB_SOURCES, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_SOURCES[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
