// In the host simulator (and under Jest) the dialog is the host page's: the date panel picks a date
// or dismisses it (datePickerSimulation), and the phone shows nothing of its own.
import { datePickerSimulation } from '../simulated/datePickerSimulation';
import type { DateDialogBinding } from './datePickerTypes';

export const dateDialogBinding: DateDialogBinding = {
  open: (value, range) => datePickerSimulation.opened(value, range),
};
