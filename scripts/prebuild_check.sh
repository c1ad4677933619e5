#!/usr/bin/env bash
# Proves the native Android project and the config plugins compose, in a scratch copy with a
# placeholder push-service file (the real one is supplied by the deployment).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
scratch="$root/.tmp/prebuild"
rm -rf "$scratch"
mkdir -p "$scratch"
cp "$root/package.json" "$root/app.config.ts" "$root/index.ts" "$root/tsconfig.json" "$scratch/"
if [ -d "$root/assets" ]; then cp -r "$root/assets" "$scratch/assets"; fi
ln -s "$root/node_modules" "$scratch/node_modules"
cat > "$scratch/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "kivora-placeholder", "storage_bucket": "kivora-placeholder.appspot.com" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.kivora.events" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "placeholder" }],
      "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
    }
  ],
  "configuration_version": "1"
}
JSON
cd "$scratch"
CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --template expo-template-bare-minimum@56.0.9
test -f android/app/build.gradle
grep -q 'com.google.gms.google-services' android/app/build.gradle android/build.gradle
# The date dialog is light, in the accent colour.
grep -q 'DatePickerDialogTheme' android/app/src/main/res/values/styles.xml
grep -qi 'name="datePicker_colorAccent">#EE3D8A<' android/app/src/main/res/values/colors.xml

# A change of the phone's language reaches the running activity instead of restarting it.
manifest=android/app/src/main/AndroidManifest.xml
activity="$(tr '\n' ' ' < "$manifest" | grep -o '<activity[^>]*android:name="\.MainActivity"[^>]*>')"
for change in locale layoutDirection; do
  echo "$activity" | grep -Eq "android:configChanges=\"([^\"]*\|)?$change(\|[^\"]*)?\"" ||
    { echo "prebuild check: MainActivity configChanges lacks $change"; exit 1; }
done

# The event map asks whether the maps app opens its links: the scheme must be a declared query.
grep -q 'android:scheme="comgooglemaps"' android/app/src/main/AndroidManifest.xml
# Deep links: the app's own scheme and the web site's host reach the main activity.
grep -q 'android:scheme="kivora"' "$manifest"
site_host="$(node -e 'const u=process.env.EXPO_PUBLIC_WEB_ROOT||((process.env.EXPO_PUBLIC_API_BASE_URL||"http://10.0.2.2:8080/").replace(/\/?$/,"/")+"dev/web/");process.stdout.write(u.replace(/^[a-z]+:\/\//i,"").replace(/[\/:?#].*$/,""))')"
grep -q "android:host=\"$site_host\"" "$manifest"
# Permissions: drawing over other apps is blocked in the release manifest (declared only as removed);
# the image picker's storage permissions stay for Android 12 and below.
main_permission() { tr '\n' ' ' < "$manifest" | grep -o "<uses-permission[^>]*android:name=\"android.permission.$1\"[^>]*>" || true; }
alert="$(main_permission SYSTEM_ALERT_WINDOW)"
{ [ -n "$alert" ] && ! echo "$alert" | grep -vq 'tools:node="remove"'; } ||
  { echo "prebuild check: SYSTEM_ALERT_WINDOW is not blocked in the manifest"; exit 1; }
for kept in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  declared="$(main_permission "$kept")"
  { [ -n "$declared" ] && ! echo "$declared" | grep -q 'tools:node="remove"'; } ||
    { echo "prebuild check: the manifest lacks $kept"; exit 1; }
done
echo "prebuild check: android project generated"
