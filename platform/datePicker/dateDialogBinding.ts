// On Android: the system's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateDialogBinding, DateDialogResult } from './datePickerTypes';

export const dateDialogBinding: DateDialogBinding = {
  open: (value, { minimumDate, maximumDate }) =>
    new Promise<DateDialogResult>((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        maximumDate,
        onChange: (event, date) =>
          resolve(event.type === 'set' && date ? { action: 'set', date } : { action: 'dismissed' }),
      });
    }),
};
