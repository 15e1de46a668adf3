// The platform's date dialog on Android.

import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { FIRST_PICKABLE_DAY, initialPickerDay, localMidnight } from './date_picker_range';

export type DatePickerOptions = { initialDate?: Date | null };

export function showDatePicker(options: DatePickerOptions = {}): Promise<Date | null> {
  // Taken once per call, so the default day and the latest pickable day come from the same moment.
  const today = new Date();
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initialPickerDay(options.initialDate, today),
      minimumDate: FIRST_PICKABLE_DAY,
      maximumDate: today,
      // Closing the dialog without setting a date answers null; a picked date loses its time of
      // day.
      onChange: (event, date) => {
        resolve(event.type === 'set' && date ? localMidnight(date) : null);
      },
    });
  });
}
