export interface DatePickOptions {
  /** The earliest day that can be chosen. */
  first: Date;
  /** The latest day that can be chosen. */
  last: Date;
  /** The day the picker opens on. */
  initial: Date;
  /**
   * Texts of a picker that draws its own dialog (the browser's): its buttons, and what a screen
   * reader calls the dialog and its day box; English when absent.
   */
  labels?: { ok: string; cancel: string; title: string };
}

export interface DatePicker {
  /** Asks the user for a day; null when the picker was closed without one. */
  pickDate(opts: DatePickOptions): Promise<Date | null>;
}
