export interface DatePickOptions {
  /** The earliest day that can be chosen. */
  first: Date;
  /** The latest day that can be chosen. */
  last: Date;
  /** The day the picker opens on. */
  initial: Date;
  /** Button texts of a picker that draws its own buttons (the browser's); English when absent. */
  labels?: { ok: string; cancel: string };
}

export interface DatePicker {
  /** Asks the user for a day; null when the picker was closed without one. */
  pickDate(opts: DatePickOptions): Promise<Date | null>;
}
