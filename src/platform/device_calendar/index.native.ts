// The root export of expo-calendar throws in this SDK; the system form lives in the legacy API.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { CalendarEntry, DeviceCalendar } from './types';

export type { CalendarEntry } from './types';

export const deviceCalendar = {
  async addEvent(entry: CalendarEntry) {
    try {
      await createEventInCalendarAsync({
        title: entry.title,
        notes: entry.description,
        location: entry.location,
        startDate: entry.start,
        endDate: entry.end,
        allDay: entry.allDay,
      });
      return true;
    } catch {
      return false;
    }
  },
} satisfies DeviceCalendar;
