// Tests run at UTC+3 (Kuwait, no daylight saving), so dates shown in phone time are checked off UTC.
process.env.TZ = 'Asia/Kuwait';

/** What every project shares. */
const shared = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/devserver', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Each test file runs in its project's time zone (scripts/jest/zone_environment.js).
  testEnvironment: '<rootDir>/scripts/jest/zone_environment.js',
  // Every native-only library sits behind src/platform/<name>; tests get its in-memory fake.
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:src/)?platform/(?!fakes$)([a-z_]+)$': '<rootDir>/src/platform/$1/fake.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@notifee|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-toast-message|react-native-render-html|date-fns|big\\.js))',
  ],
};

/**
 * Tests of dates the app shows or sends (files named *.zones.test.ts or .tsx) run once more in
 * each of these zones. West of UTC a UTC midnight is the day before in phone time; in Kuwait a
 * late UTC evening is the next day: a date that follows the phone's zone fails in one of them.
 */
const MORE_ZONES = ['America/New_York'];

/**
 * Tests of what Android's screen reader gets (files named *.android.test.ts or .tsx) run with the
 * Android preset: Platform.OS is "android" and modules resolve their .android files, so the host
 * props a test reads are the phone's. The other projects (which render as iOS) leave them out.
 */
const ANDROID_TESTS = '\\.android\\.test\\.[jt]sx?$';

/** @type {import('jest').Config} */
module.exports = {
  // Component tests walk whole screens over the in-process backend; on a busy machine they take
  // longer than Jest's 5 s default without anything being wrong.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'Asia/Kuwait',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ANDROID_TESTS],
      testEnvironmentOptions: { timeZone: 'Asia/Kuwait' },
    },
    ...MORE_ZONES.map((timeZone) => ({
      ...shared,
      displayName: timeZone,
      testMatch: ['**/?(*.)zones.test.[jt]s?(x)'],
      testEnvironmentOptions: { timeZone },
    })),
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'Android',
      testMatch: ['**/?(*.)android.test.[jt]s?(x)'],
      testEnvironmentOptions: { timeZone: 'Asia/Kuwait' },
    },
  ],
};
