import type { DatePickOptions, DatePicker } from './types';

export type { DatePickOptions } from './types';

const requests: DatePickOptions[] = [];

export const fakeDatePicker = {
  /** What the next pick answers (null: closed without a day). */
  next: null as Date | null,
  /** Every pick asked for, in order. */
  requests,
  reset(): void {
    fakeDatePicker.next = null;
    requests.length = 0;
  },
};

export const datePicker = {
  async pickDate(opts: DatePickOptions) {
    requests.push(opts);
    return fakeDatePicker.next;
  },
} satisfies DatePicker;
