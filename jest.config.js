// Tests run at UTC+3 (Kuwait, no daylight saving), so dates shown in phone time are checked off UTC.
process.env.TZ = 'Asia/Kuwait';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Component tests walk whole screens over the in-process backend; on a busy machine they take
  // longer than Jest's 5 s default without anything being wrong.
  testTimeout: 30_000,
  // Every native-only library sits behind src/platform/<name>; tests get its in-memory fake.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:src/)?platform/(?!fakes$)([a-z_]+)$': '<rootDir>/src/platform/$1/fake.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-toast-message|react-native-render-html|date-fns|big\\.js))',
  ],
};
