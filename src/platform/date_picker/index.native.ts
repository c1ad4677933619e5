import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DatePickOptions, DatePicker } from './types';

export type { DatePickOptions } from './types';

/** The system date dialog; its light theme and accent colour come from the library's config plugin. */
export const datePicker = {
  pickDate(opts: DatePickOptions): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        value: opts.initial,
        minimumDate: opts.first,
        maximumDate: opts.last,
        mode: 'date',
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    });
  },
} satisfies DatePicker;
