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
# Deep links: the app's own scheme and the web site's host reach the main activity. The release
# manifest claims the site's links over https only, verified against the site (so no other app can
# claim them and receive reset tokens); plain http is claimed only by debug builds.
grep -q 'android:scheme="kivora"' "$manifest"
site_host="$(node -e 'const u=process.env.EXPO_PUBLIC_WEB_ROOT||((process.env.EXPO_PUBLIC_API_BASE_URL||"http://10.0.2.2:8080/").replace(/\/?$/,"/")+"dev/web/");process.stdout.write(u.replace(/^[a-z]+:\/\//i,"").replace(/[\/:?#].*$/,""))')"
# Each intent filter of a manifest on one line.
intent_filters() { node -e 'const t=require("fs").readFileSync(process.argv[1],"utf8");for(const m of t.matchAll(/<intent-filter\b[^>]*>[\s\S]*?<\/intent-filter>/g))console.log(m[0].replace(/\s+/g," "))' "$1"; }
site_filters="$(intent_filters "$manifest" | grep -F "android:host=\"$site_host\"" || true)"
[ -n "$site_filters" ] || { echo "prebuild check: no intent filter takes the web site's host $site_host"; exit 1; }
if echo "$site_filters" | grep -q 'android:scheme="http"'; then
  echo "prebuild check: the main manifest claims http links of $site_host"; exit 1
fi
echo "$site_filters" | grep -q 'android:scheme="https"' ||
  { echo "prebuild check: the main manifest does not claim https links of $site_host"; exit 1; }
if echo "$site_filters" | grep -vq 'android:autoVerify="true"'; then
  echo "prebuild check: the web site's intent filter lacks android:autoVerify=\"true\""; exit 1
fi
debug_manifest=android/app/src/debug/AndroidManifest.xml
intent_filters "$debug_manifest" | grep -F "android:host=\"$site_host\"" | grep -q 'android:scheme="http"' ||
  { echo "prebuild check: the debug manifest does not claim http links of $site_host"; exit 1; }

# Permissions: drawing over other apps is blocked in the release manifest (declared only as removed),
# and so is what the notification library declares for scheduled, boot-time and foreground-service
# notifications, which the app never shows; the image picker's storage permissions stay for Android
# 12 and below.
main_permission() { tr '\n' ' ' < "$manifest" | grep -o "<uses-permission[^>]*android:name=\"android.permission.$1\"[^>]*>" || true; }
for blocked in SYSTEM_ALERT_WINDOW SCHEDULE_EXACT_ALARM FOREGROUND_SERVICE RECEIVE_BOOT_COMPLETED ACCESS_NOTIFICATION_POLICY BROADCAST_CLOSE_SYSTEM_DIALOGS; do
  declared="$(main_permission "$blocked")"
  { [ -n "$declared" ] && ! echo "$declared" | grep -vq 'tools:node="remove"'; } ||
    { echo "prebuild check: $blocked is not blocked in the manifest"; exit 1; }
done
for kept in READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE; do
  declared="$(main_permission "$kept")"
  { [ -n "$declared" ] && ! echo "$declared" | grep -q 'tools:node="remove"'; } ||
    { echo "prebuild check: the manifest lacks $kept"; exit 1; }
done

# Icons: the notifications' small icon "app_icon" is the app's own white vector, and the launcher
# icon is the app's (adaptive, on the app-bar yellow), not the template's.
res=android/app/src/main/res
cmp -s "$res/drawable/app_icon.xml" "$root/assets/images/notification_icon.xml" ||
  { echo "prebuild check: res/drawable/app_icon.xml is missing or is not assets/images/notification_icon.xml"; exit 1; }
for icon in ic_launcher ic_launcher_round; do
  grep -q '<foreground android:drawable="@mipmap/ic_launcher_foreground"/>' "$res/mipmap-anydpi-v26/$icon.xml" 2>/dev/null ||
    { echo "prebuild check: mipmap-anydpi-v26/$icon.xml is not the app's adaptive icon"; exit 1; }
done
for density in mdpi hdpi xhdpi xxhdpi xxxhdpi; do
  for layer in ic_launcher ic_launcher_round ic_launcher_foreground; do
    test -s "$res/mipmap-$density/$layer.webp" || { echo "prebuild check: mipmap-$density/$layer.webp is missing"; exit 1; }
  done
done
grep -qi 'name="iconBackground">#FFF032<' "$res/values/colors.xml" ||
  { echo "prebuild check: the launcher icon's background is not the app-bar yellow"; exit 1; }
echo "prebuild check: android project generated"
