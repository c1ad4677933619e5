import type { JsonObject } from '../../../data_layer/models/record_kit';

export interface NotificationCard {
  title: string;
  message: string;
  /** 600 for a read entry, 800 (bold) for every other. */
  weight: 600 | 800;
  /** The id to mark read: only for an entry whose "is_read" is false. */
  markId: string | null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** What one notification card shows and whether a tap marks it read. */
export function notificationCard(entry: JsonObject): NotificationCard {
  const read = entry.is_read;
  return {
    title: textOf(entry.title),
    message: textOf(entry.message),
    weight: read === true ? 600 : 800,
    markId: read === false && entry.id != null ? textOf(entry.id) : null,
  };
}
