// On Android: the system's date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { oneDateDialogAtATime } from './oneDateDialog';

export const dateDialogBinding = oneDateDialogAtATime(DateTimePickerAndroid);
