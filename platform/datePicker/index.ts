import { dateDialogBinding } from './dateDialogBinding';
import type { DateDialogResult, DateRange } from './datePickerTypes';

export type { DateDialogResult, DateRange } from './datePickerTypes';
export { DateWheel, clampedDate, type DateWheelProps } from './DateWheel';
export { DateDialogHost } from './DateDialogHost';

/** Android's date dialog, opened on `value` and limited to the range. */
export function openDateDialog(value: Date, range: DateRange): Promise<DateDialogResult> {
  return dateDialogBinding.open(value, range);
}
