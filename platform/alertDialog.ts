import { Alert } from 'react-native';
import type { AlertDialogButton } from './alertDialogModule';

export type { AlertDialogButton } from './alertDialogModule';

/**
 * Shows the platform's alert dialog. The member may also dismiss it without a button (on Android
 * with the back button or a tap outside); then no button's `onPress` runs.
 */
export function showAlertDialog(title: string, message: string, buttons: readonly AlertDialogButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, style }) => ({ text, onPress, style })),
    { cancelable: true },
  );
}
