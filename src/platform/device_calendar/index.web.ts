import { icsFileName, icsFor } from './ics';
import type { CalendarEntry, DeviceCalendar } from './types';

export type { CalendarEntry } from './types';

// The browser has no calendar to talk to: the entry is downloaded as an .ics file, which the
// user's calendar app opens.
export const deviceCalendar = {
  async addEvent(entry: CalendarEntry) {
    try {
      const uid = `${Date.now()}-${Math.random().toString(36).slice(2)}@kivora`;
      const blob = new Blob([icsFor(entry, uid)], { type: 'text/calendar;charset=utf-8' });
      const href = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = href;
      link.download = icsFileName(entry.title);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
      return true;
    } catch {
      return false;
    }
  },
} satisfies DeviceCalendar;
