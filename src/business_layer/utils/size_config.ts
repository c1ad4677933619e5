import { DeviceInfo } from './device_info_helper';

/**
 * Scaling against the design size (375 x 792 points). The root view records the current screen
 * on every layout; values scale by its width or height against the design's.
 */
export const DESIGN_SIZE = { width: 375, height: 792 } as const;

export const SizeConfig = {
  /** The root view's frame: records the screen for scaling and for `DeviceInfo`. */
  init(screen: { width: number; height: number }): void {
    DeviceInfo.setDeviceInfo(screen);
  },
  get scaleWidthFactor(): number {
    const width = DeviceInfo.screenWidth ?? DESIGN_SIZE.width;
    return width > 0 ? width / DESIGN_SIZE.width : 1;
  },
  get scaleHeightFactor(): number {
    const height = DeviceInfo.screenHeight ?? DESIGN_SIZE.height;
    return height > 0 ? height / DESIGN_SIZE.height : 1;
  },
};

export function scaleWidth(value: number): number {
  return value * SizeConfig.scaleWidthFactor;
}

export function scaleHeight(value: number): number {
  return value * SizeConfig.scaleHeightFactor;
}

/** Font sizes and radii: the smaller of the two factors, so text fits both ways. */
export function scaleText(value: number): number {
  return value * Math.min(SizeConfig.scaleWidthFactor, SizeConfig.scaleHeightFactor);
}

/**
 * The app ignores the system's text size. React ignores `defaultProps` on function components,
 * so text views and fields spread this into their props: `<Text {...textScaling} />`.
 */
export const textScaling = { allowFontScaling: false } as const;
