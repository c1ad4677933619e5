/*
 * Serves a settable device id and app version, and counts how often the id is asked for. Reading
 * the version is not counted, and a null id plays a platform that has none.
 */
import type { AppVersion, DeviceIdentity } from './types';

let id: string | null = 'fake-device-id';
let version: AppVersion = { version: '1.0.0', buildNumber: '1' };
let calls = 0;

export const deviceIdentity = {
  getDeviceId: async () => {
    calls += 1;
    return id;
  },
  getAppVersion: () => version,
} satisfies DeviceIdentity;

export const fakeDeviceIdentity = {
  get calls() {
    return calls;
  },
  setDeviceId(value: string | null): void {
    id = value;
  },
  setAppVersion(value: AppVersion): void {
    version = value;
  },
  reset(): void {
    id = 'fake-device-id';
    version = { version: '1.0.0', buildNumber: '1' };
    calls = 0;
  },
};
