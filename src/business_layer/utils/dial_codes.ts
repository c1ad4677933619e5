/** The dial code each location the organiser serves opens a phone field with. */
const LOCATION_DIAL_CODES: Readonly<Record<string, string>> = {
  Kuwait: '965',
  India: '91',
  'Saudi Arabia': '966',
  Bahrain: '973',
  Oman: '968',
  'United Arab Emirates': '971',
  Qatar: '974',
};

/**
 * The dial code of a location the organiser serves; undefined for any other or none. Own keys
 * only: a location named like an object property ("constructor") is just unknown.
 */
export function servedDialCode(location: string | null | undefined): string | undefined {
  return location !== null && location !== undefined && Object.hasOwn(LOCATION_DIAL_CODES, location)
    ? LOCATION_DIAL_CODES[location]
    : undefined;
}

/** The default dial code for a location: "965" for any other or none. */
export function locationDialCode(location: string | null | undefined): string {
  return servedDialCode(location) ?? '965';
}
