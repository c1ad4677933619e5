// Expo's Metro defaults, with inline requires: a module is evaluated when its first binding is
// used rather than when the bundle starts, so start-up runs only what the first screen needs.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Files whose imports stay eager: the splash's import of the home shell lets the shell register
// itself (home_route) at start-up, before any screen can ask for a fresh shell.
const eagerImports = ['src/ui_layer/screens/splash/splash_screen.tsx'];

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  const blockList = Object.fromEntries(eagerImports.map((file) => [path.join(__dirname, file), true]));
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList } } };
};
module.exports = config;
