import { untypedText, type JsonObject } from '../../../data_layer/models/record_kit';

export interface NotificationCard {
  title: string;
  message: string;
  /** 600 for a read entry, 800 (bold) for every other. */
  weight: 600 | 800;
  /** The id to mark read: only for an entry whose "is_read" is false. */
  markId: string | null;
}


/** What one notification card shows and whether a tap marks it read. */
export function notificationCard(entry: JsonObject): NotificationCard {
  const read = entry.is_read;
  return {
    title: untypedText(entry.title) ?? '',
    message: untypedText(entry.message) ?? '',
    weight: read === true ? 600 : 800,
    // An id without a text form cannot be sent: the entry is not markable.
    markId: read === false ? untypedText(entry.id) : null,
  };
}
