import { AppLocalizations } from '../localization/app_localizations';

/**
 * How a stored gender is shown: in Arabic "male" and "female" (any letter case) read as the
 * catalogue's Arabic words; everything else, and every text in English, shows as stored. The
 * stored value stays English.
 */
export function translateGender(stored: string): string {
  if (AppLocalizations.locale.languageCode !== 'ar') return stored;
  const lower = stored.toLowerCase();
  if (lower === 'male') return AppLocalizations.current.male;
  if (lower === 'female') return AppLocalizations.current.female;
  return stored;
}
