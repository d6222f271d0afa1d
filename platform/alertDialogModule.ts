/** One button of the platform's alert dialog; pressing it closes the dialog, then calls `onPress`. */
export interface AlertDialogButton {
  readonly text: string;
  readonly onPress?: () => void;
  /** "cancel" draws the button as the one that closes the dialog; "destructive" as a warning. */
  readonly style?: 'cancel' | 'destructive' | 'default';
}

/**
 * In the browser the host page plays the platform's alert dialog: it shows the texts and answers
 * with the index of the button pressed, or null when the dialog was dismissed without one.
 */
export const ALERT_DIALOG_MODULE = 'AlertDialogModule';

export interface AlertDialogModule {
  alert(title: string, message: string, buttons: readonly string[]): Promise<number | null>;
}
