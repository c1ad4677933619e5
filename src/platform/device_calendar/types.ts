/** One entry handed to the phone's calendar, which shows its own form for it. */
export interface CalendarEntry {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: boolean;
}

export interface DeviceCalendar {
  /** Opens the calendar's new-entry form filled with the entry; false when it could not. */
  addEvent(entry: CalendarEntry): Promise<boolean>;
}
