import Big from 'big.js';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import type { Locale } from 'date-fns/locale';
import { deviceIdentity } from '../../platform/device_identity';
import { PreferenceKeys, getPreferences } from '../../data_layer/local_db/preferences';
import { LogHelper } from './log_helper';

export type Money = Big;
export type MoneyInput = Big | number | string;

/** Exact decimal of a backend amount (a JSON number converts through its shortest decimal form). */
export function toMoney(value: MoneyInput | null | undefined): Big {
  if (value === null || value === undefined || value === '') return new Big(0);
  try {
    return new Big(value);
  } catch {
    return new Big(0);
  }
}

/** Rounded to three decimals, halves away from zero. */
export function roundMoney(value: MoneyInput | null | undefined): Big {
  return toMoney(value).round(3, Big.roundHalfUp);
}

/**
 * An amount as text: the whole number when the amount, rounded half away from zero to three
 * decimals, is whole; otherwise exactly three decimals.
 */
export function formatPrice(value: MoneyInput | null | undefined): string {
  const rounded = roundMoney(value);
  if (rounded.eq(0)) return '0';
  if (rounded.eq(rounded.round(0, Big.roundDown))) return rounded.toFixed(0);
  return rounded.toFixed(3);
}

function parseDate(date: string): Date | null {
  const parsed = parseISO(date);
  return isValid(parsed) ? parsed : null;
}

let cachedPlatformId: Promise<string | null> | null = null;

export const UtilHelper = {
  /** The device id: the backend-assigned "deviceId" preference, else the per-app platform id. */
  async getId(): Promise<string | null> {
    const prefs = await getPreferences();
    const saved = prefs.getString(PreferenceKeys.deviceId);
    if (saved === null || saved === '') {
      cachedPlatformId ??= deviceIdentity.getDeviceId();
      const id = await cachedPlatformId;
      LogHelper.logData(`UtilHelper: platform device id ${id ? 'present' : 'absent'}`);
      if (id) return id;
    }
    return saved;
  },

  imagePreviewSizeQuery(): string {
    return 'maxwidth=1500&maxheight=700&quality=100&format=webp';
  },

  /** Milliseconds from now until the date (negative once passed); 0 for an empty or bad text. */
  getDateDifference(date: string, now: Date = new Date()): number {
    if (date === '') return 0;
    const parsed = parseDate(date);
    return parsed ? parsed.getTime() - now.getTime() : 0;
  },

  /** The date in local time with a date-format pattern; "N/A" for an empty or bad text. */
  getDateFormat(date: string, pattern: string, locale?: Locale): string {
    if (date === '') return 'N/A';
    const parsed = parseDate(date);
    if (!parsed) return 'N/A';
    try {
      return format(parsed, pattern, locale ? { locale } : undefined);
    } catch {
      return 'N/A';
    }
  },

  /** Test hook. */
  resetForTests(): void {
    cachedPlatformId = null;
  },
};

/** " " + first letter upper-cased + the rest lower-cased, trimmed. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return ` ${text.charAt(0).toUpperCase()}${text.slice(1).toLowerCase()}`.trim();
}
