// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/**
 * The rule's paths match a whole import name, so a subpath needs its own entry: listing
 * expo-calendar alone would still let expo-calendar/legacy through.
 */
const nativeOnly = [
  'expo-secure-store',
  'react-native-mmkv',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-screen-orientation',
  'expo-status-bar',
  'expo-system-ui',
  'expo-navigation-bar',
  'expo-crypto',
  'expo-file-system',
  'expo-file-system/legacy',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@notifee/react-native',
  '@react-native-google-signin/google-signin',
  'react-native-webview',
  'react-native-maps',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-document-picker',
  'expo-calendar',
  'expo-calendar/legacy',
  'expo-device',
  'expo-linking',
  'expo-localization',
];

// Order matters, because a later entry that matches a file replaces an earlier setting of the same
// rule. A file such as src/platform/preferences/index.native.ts matches both the import ban and
// the entry after it that turns the ban off, so the second must stay below the first. The entry
// holding nothing but ignores applies to the whole run, while ignores beside files narrows that
// entry alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'android/*', 'test-results/*', '.tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/business_layer/network/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeOnly.map((name) => ({ name, message: 'Native libraries are reached through src/platform/.' })),
            { name: 'axios', message: 'Only the network layer talks HTTP through axios.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/business_layer/network/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    rules: {
      // Cycles through a lazy import() are allowed: the pages of the one lazy page chunk open each
      // other through it, and nothing in it runs while the modules are being evaluated.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      '@typescript-eslint/array-type': 'off',
      'import/no-named-as-default': 'off',
    },
  },
]);
