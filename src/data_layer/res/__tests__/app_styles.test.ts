/*
 * Checks the shared text and padding styles and the portrait lock. The orientation module is
 * imported as a namespace so that one test can replace `lockPortraitUp` with a failing version.
 */
import * as orientation from '../../../platform/screen_orientation';
import { fakeScreenOrientation } from '../../../platform/screen_orientation/fake';
import { AppStyles } from '../app_styles';

describe('AppStyles', () => {
  test('mediumTextStyle is Poppins Medium with line height 1.5 x size', () => {
    // React Native takes `lineHeight` as an absolute size, not a factor, so 14 x 1.5 must arrive
    // as 21.
    expect(AppStyles.mediumTextStyle('#123456', 14)).toEqual({
      color: '#123456',
      fontSize: 14,
      fontFamily: 'Poppins_500Medium',
      lineHeight: 21,
      textDecorationLine: 'none',
    });
  });

  test('side paddings use logical axes', () => {
    expect(AppStyles.pdT15B15L20R20).toEqual({ paddingVertical: 15, paddingHorizontal: 20 });
  });

  test('setDeviceOrientationOfApp locks portrait-up', () => {
    AppStyles.setDeviceOrientationOfApp();
    expect(fakeScreenOrientation.locks).toBe(1);
  });

  test('setDeviceOrientationOfApp swallows a failed lock', async () => {
    const spy = jest.spyOn(orientation, 'lockPortraitUp').mockRejectedValue(new Error('unsupported'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => AppStyles.setDeviceOrientationOfApp()).not.toThrow();
    // The lock fails asynchronously, after the call has returned. These awaits let the pending
    // promise callbacks run, so the warning is logged before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalled();
    spy.mockRestore();
    warn.mockRestore();
  });
});
