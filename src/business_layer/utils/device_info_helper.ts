/** The current screen size in logical points, recorded by the root view on every layout. */
export class DeviceInfo {
  static screenHeight: number | undefined;
  static screenWidth: number | undefined;

  static setDeviceInfo(size: { width: number; height: number }): void {
    DeviceInfo.screenWidth = size.width;
    DeviceInfo.screenHeight = size.height;
  }
}
