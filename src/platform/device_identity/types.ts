export interface AppVersion {
  version: string;
  buildNumber: string;
}

export interface DeviceIdentity {
  /** A per-app device id (Android: the app-scoped Android id), or null when the platform has none. */
  getDeviceId(): Promise<string | null>;
  getAppVersion(): AppVersion;
}
