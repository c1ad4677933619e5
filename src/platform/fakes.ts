// Test-only: resets every platform fake (jest.setup.ts calls it before each test).
import { fakeAppWebView } from './app_web_view/fake';
import { fakeConnectivity } from './connectivity/fake';
import { fakeDatePicker } from './date_picker/fake';
import { fakeDeepLinks } from './deep_links/fake';
import { fakeDeviceCalendar } from './device_calendar/fake';
import { fakeDeviceIdentity } from './device_identity/fake';
import { fakeDocumentPicker } from './document_picker/fake';
import { fakeGoogleSignIn } from './google_sign_in/fake';
import { fakeImagePicker } from './image_picker/fake';
import { fakeKeyValueStore } from './key_value_box/fake';
import { fakeLocalNotifications } from './local_notifications/fake';
import { fakeMapView } from './map_view/fake';
import { fakePreferenceStorage } from './preferences/fake';
import { fakePushMessaging } from './push_messaging/fake';
import { fakeScreenOrientation } from './screen_orientation/fake';
import { fakeSecureRandom } from './secure_random/fake';
import { fakeSecureStorage } from './secure_storage/fake';
import { fakeShareSheet } from './share_sheet/fake';
import { fakeSystemBars } from './system_bars/fake';

/**
 * The functions are stored apart from their fakes and called without a receiver, so a reset has to
 * reach its state through module variables or the fake's own name, not through `this`.
 */
const resets: Array<() => void> = [
  fakeAppWebView.reset,
  fakeConnectivity.reset,
  fakeDatePicker.reset,
  fakeDeepLinks.reset,
  fakeDeviceCalendar.reset,
  fakeDeviceIdentity.reset,
  fakeDocumentPicker.reset,
  fakeGoogleSignIn.reset,
  fakeImagePicker.reset,
  fakeKeyValueStore.reset,
  fakeLocalNotifications.reset,
  fakeMapView.reset,
  fakePreferenceStorage.reset,
  fakePushMessaging.reset,
  fakeScreenOrientation.reset,
  fakeSecureRandom.reset,
  fakeSecureStorage.reset,
  fakeShareSheet.reset,
  fakeSystemBars.reset,
];

/** Later platform modules add their fake's reset here. */
export function registerFakeReset(reset: () => void): void {
  // An added reset stays for the life of the module, and adding the same function twice makes it
  // run twice.
  resets.push(reset);
}

/**
 * Runs the resets in list order: the ones listed above first, then the registered ones in the
 * order they were added.
 */
export function resetAllFakes(): void {
  // Nothing is awaited, so a reset must finish its work synchronously. An exception from one ends
  // the loop and leaves the later ones not run.
  resets.forEach((r) => r());
}
