import { Platform } from 'react-native';

import { textFace } from '../text_font';
import { poppinsFace } from '../../../data_layer/res/poppins';

describe('font faces', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', { fontFamily: 'Inter_700Bold' }, { fontFamily: 'Poppins_600SemiBold' }],
    // Arabic letters come from an Arabic face of the same weight, named after the Latin one.
    [
      'web',
      { fontFamily: 'Inter_700Bold, NotoSansArabic_700Bold', fontWeight: '700' },
      { fontFamily: 'Poppins_600SemiBold, NotoSansArabic_600SemiBold', fontWeight: '600' },
    ],
  ])('on %s', (os, inter, poppins) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Android takes the face from the family alone; a weight as well would thicken it twice.
    expect(textFace(700)).toEqual(inter);
    expect(poppinsFace('semibold')).toEqual(poppins);
  });
});
