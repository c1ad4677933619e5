/** The dial code each location the organiser serves opens a phone field with. */
export const LOCATION_DIAL_CODES: Readonly<Record<string, string>> = {
  Kuwait: '965',
  India: '91',
  'Saudi Arabia': '966',
  Bahrain: '973',
  Oman: '968',
  'United Arab Emirates': '971',
  Qatar: '974',
};
