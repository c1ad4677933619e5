import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings come from EXPO_PUBLIC_* variables (read by the app's FlavorConfig); the
// push-service file is supplied by the deployment and never committed.
const googleServicesFile = process.env.KIVORA_GOOGLE_SERVICES_FILE || './google-services.json';
const androidPackage = process.env.KIVORA_ANDROID_PACKAGE || 'com.kivora.events';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kivora',
  slug: 'kivora-events',
  scheme: 'kivora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: androidPackage,
    googleServicesFile,
    softwareKeyboardLayoutMode: 'resize',
    // Android 13+ asks before showing notifications.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-google-signin/google-signin',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    ['expo-build-properties', { android: { minSdkVersion: 24 } }],
    'expo-secure-store',
    [
      'expo-image-picker',
      {
        photosPermission: 'Kivora uses your photos for your profile picture and event documents.',
        cameraPermission: 'Kivora uses the camera for your profile picture and event documents.',
        microphonePermission: false,
      },
    ],
    'expo-font',
    [
      '@react-native-community/datetimepicker',
      {
        // Light date dialog in the app's accent colour.
        android: {
          datePicker: {
            colorAccent: { light: '#EE3D8A' },
            colorControlActivated: { light: '#EE3D8A' },
            colorControlHighlight: { light: '#EE3D8A' },
            textColorPrimary: { light: '#000000' },
            windowBackground: { light: '#FFFFFF' },
          },
        },
      },
    ],
    // The activity keeps running through a change of the phone's language or layout direction,
    // so the app switches language at once instead of restarting into the saved one.
    ['expo-localization', { allowDynamicLocaleChangesAndroid: true }],
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  },
});
