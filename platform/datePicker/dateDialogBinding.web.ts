// In the host simulator (and under Jest) the dialog is the host page's: the date panel picks a date
// or dismisses it (datePickerSimulation), and the phone shows nothing of its own.
import { simulatedDateTimePickerAndroid } from '../simulated/datePickerSimulation';
import { oneDateDialogAtATime } from './oneDateDialog';

export const dateDialogBinding = oneDateDialogAtATime(simulatedDateTimePickerAndroid);
