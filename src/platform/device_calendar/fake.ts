import type { CalendarEntry, DeviceCalendar } from './types';

export type { CalendarEntry } from './types';

const entries: CalendarEntry[] = [];
let answer = true;

export const deviceCalendar = {
  async addEvent(entry: CalendarEntry) {
    entries.push(entry);
    return answer;
  },
} satisfies DeviceCalendar;

export const fakeDeviceCalendar = {
  /** Every entry handed over, in order. */
  entries,
  /** What the next hand-overs report. */
  setAnswer(value: boolean): void {
    answer = value;
  },
  reset(): void {
    entries.length = 0;
    answer = true;
  },
};
