/**
 * The app's palette. Opaque colours are '#RRGGBB'; translucent ones are rgba() with the share
 * of the colour they were defined with.
 */
export const AppColors = {
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'rgba(0, 0, 0, 0)',

  deepBlue: '#084E78',
  charcoal: '#4C4C4C',
  errorRed: '#A92100',
  surface: '#F3F6F9',
  hint: '#878787',
  fieldHint: '#B4B4B4',
  fieldOutline: '#DCDCDC',
  divider: '#D0D0D0',
  sand: '#FCE5B5',
  orange: '#D74E09',

  white50: 'rgba(255, 255, 255, 0.5)',
  white20: 'rgba(255, 255, 255, 0.2)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black10: 'rgba(0, 0, 0, 0.1)',
  hint10: 'rgba(135, 135, 135, 0.1)',
} as const;

export type AppColorName = keyof typeof AppColors;
