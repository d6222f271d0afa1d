import { dateDialogBinding } from './dateDialogBinding';
import type { DateDialogResult, DateRange } from './datePickerTypes';

export type { DateDialogResult, DateRange, DateWheelProps } from './datePickerTypes';
export { DateWheel } from './DateWheel';

/** Android's date dialog, opened on `value` and limited to the range. */
export function openDateDialog(value: Date, range: DateRange): Promise<DateDialogResult> {
  return dateDialogBinding.open(value, range);
}
