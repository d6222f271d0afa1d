// On the device the dialog is the app's own panel (DateDialogHost) over the screen.
import { dateDialogRequests } from './dateDialogRequests';
import type { DateDialogBinding } from './datePickerTypes';

export const dateDialogBinding: DateDialogBinding = {
  open: (value, range) => dateDialogRequests.open(value, range),
};

export const hasDialogPanel = true;
