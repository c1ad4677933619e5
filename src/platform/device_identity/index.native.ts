/*
 * Reads the id and version from expo-application; an empty id and a thrown error both come back as
 * null.
 */
import * as Application from 'expo-application';
import type { DeviceIdentity } from './types';

export const deviceIdentity = {
  async getDeviceId() {
    try {
      const id = Application.getAndroidId();
      return id ? id : null;
    } catch {
      return null;
    }
  },
  getAppVersion: () => ({
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
} satisfies DeviceIdentity;
