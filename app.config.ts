import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build-time settings come from EXPO_PUBLIC_* variables (read by the app's FlavorConfig); the
// push-service file is supplied by the deployment and never committed.
const googleServicesFile = process.env.KIVORA_GOOGLE_SERVICES_FILE || './google-services.json';
const androidPackage = process.env.KIVORA_ANDROID_PACKAGE || 'com.kivora.events';
// The native map's key for the maps SDK; supplied by the deployment.
const googleMapsApiKey = process.env.KIVORA_GOOGLE_MAPS_API_KEY || '';

// Links into the app: the "kivora" scheme (from `scheme` below) and the organiser's web site,
// whose host is that of the web root the app is built with (the emulator's demo backend by default).
function webSiteHost(): string {
  const apiBase = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://10.0.2.2:8080/';
  const webRoot = process.env.EXPO_PUBLIC_WEB_ROOT || `${apiBase.replace(/\/?$/, '/')}dev/web/`;
  return webRoot.replace(/^[a-z]+:\/\//i, '').replace(/[/:?#].*$/, '');
}

/** The maps app's link scheme the event map hands places to (Android 11+ only answers for declared ones). */
export const MAPS_APP_SCHEME = 'comgooglemaps';

/** Declares the maps app's scheme in the manifest's package-visibility queries, so the app can ask whether it opens. */
const withMapsAppQuery: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: Array<Record<string, unknown>> };
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': MAPS_APP_SCHEME } }],
    };
    const queries = manifest.queries ?? [];
    const declared = JSON.stringify(queries).includes(`"android:scheme":"${MAPS_APP_SCHEME}"`);
    if (!declared) queries.push({ intent: [intent] });
    manifest.queries = queries;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withMapsAppQuery({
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
      // Drawing over other apps is never used; the release manifest must not ask for it even when
      // a library declares it. (The storage permissions stay: the image picker needs them below
      // Android 13.)
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
      intentFilters: [
        {
          action: 'VIEW',
          data: [
            { scheme: 'https', host: webSiteHost() },
            { scheme: 'http', host: webSiteHost() },
          ],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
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
