/*
 * Checks that the theme object is shared while its light theme is rebuilt on each read, and that
 * weights map to Poppins font families.
 */
import { AppTheme, poppins } from '../app_theme';

describe('AppTheme', () => {
  test('is one instance whose lightTheme is a fresh object each time', () => {
    expect(AppTheme()).toBe(AppTheme());
    const first = AppTheme().lightTheme;
    // Changes one copy on purpose: if the theme were cached, this red would show up in the next
    // read.
    first.colors.primary = '#FF0000';
    expect(AppTheme().lightTheme.colors.primary).toBe('#000000');
  });

  test('every theme text style is Poppins in the face of its weight', () => {
    const { textStyles } = AppTheme().lightTheme;
    expect(textStyles.displayLarge).toEqual({ color: '#000000', fontSize: 29, fontFamily: 'Poppins_600SemiBold' });
    expect(textStyles.titleSmall).toEqual({
      color: 'rgba(0, 0, 0, 0.5)',
      fontSize: 16,
      fontFamily: 'Poppins_400Regular',
    });
    for (const style of Object.values(textStyles)) expect(style.fontFamily).toMatch(/^Poppins_/);
  });

  // Weights between the faces are settled too: 550 goes up to 600, and 1000 ends at the heaviest
  // face, 900.
  test.each([
    [400, 'Poppins_400Regular'],
    ['normal', 'Poppins_400Regular'],
    ['bold', 'Poppins_700Bold'],
    ['600', 'Poppins_600SemiBold'],
    [550, 'Poppins_600SemiBold'],
    [1000, 'Poppins_900Black'],
  ] as const)('poppins(%j) -> %s', (weight, family) => {
    expect(poppins(weight as never)).toBe(family);
  });
});
