import { copyFile, mkdir } from 'fs/promises';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withPlugins,
  type ConfigPlugin,
} from 'expo/config-plugins';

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

/**
 * Ships the notifications' small icon "app_icon" (the K of the logo, white on transparent, drawn by
 * scripts/make_app_icons.ts) as a drawable of the app.
 */
const withNotificationIcon: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await mkdir(drawable, { recursive: true });
      const icon = join(mod.modRequest.projectRoot, 'assets', 'images', 'notification_icon.xml');
      await copyFile(icon, join(drawable, 'app_icon.xml'));
      return mod;
    },
  ]);

/**
 * Plain-http links of the web site open the app in debug builds only (the demo backend serves
 * http): the main manifest claims the site's https links alone, verified against the site.
 */
const withDebugHttpLinks: ConfigPlugin<string> = (config, host) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const path = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'debug', 'AndroidManifest.xml');
      const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
      const application = (debug.manifest.application ??= [{ $: {} } as AndroidConfig.Manifest.ManifestApplication]);
      const activities = (application[0].activity ??= []);
      let main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
      if (!main) {
        main = { $: { 'android:name': '.MainActivity' } } as AndroidConfig.Manifest.ManifestActivity;
        activities.push(main);
      }
      const data = [{ $: { 'android:scheme': 'http', 'android:host': host } }];
      const filters = (main['intent-filter'] ??= []);
      // A prebuild over an existing project runs this again: add the filter once.
      if (!filters.some((filter) => JSON.stringify(filter.data) === JSON.stringify(data))) {
        filters.push({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          category: ['DEFAULT', 'BROWSABLE'].map((name) => ({
            $: { 'android:name': `android.intent.category.${name}` },
          })),
          data,
        });
      }
      await AndroidConfig.Manifest.writeAndroidManifestAsync(path, debug);
      return mod;
    },
  ]);

/** The app's own changes to the generated Android project. */
const withAndroidProject: ConfigPlugin = (config) =>
  withPlugins(config, [withMapsAppQuery, withNotificationIcon, [withDebugHttpLinks, webSiteHost()]]);

export default ({ config }: ConfigContext): ExpoConfig =>
  withAndroidProject({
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
      // a library declares it. Nor what the notification library declares for scheduled (exact
      // alarm), boot-time and foreground-service notifications and for closing the shade on old
      // phones: the app only ever shows a notification at once. (The storage permissions stay: the
      // image picker needs them below Android 13.)
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
      ],
      // The launcher icon: the splash screen's emblem on the app-bar yellow (scripts/make_app_icons.ts).
      adaptiveIcon: {
        foregroundImage: './assets/images/app_icon_foreground.png',
        backgroundColor: '#FFF032',
      },
      // The web site's links (a password reset's among them) over https only, verified against the
      // site's Digital Asset Links so that no other app can claim them; debug builds add http.
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: webSiteHost() }],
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
