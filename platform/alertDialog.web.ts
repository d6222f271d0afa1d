import { ALERT_DIALOG_MODULE, type AlertDialogButton, type AlertDialogModule } from './alertDialogModule';
import { getNativeModule } from './nativeModule';

export type { AlertDialogButton } from './alertDialogModule';

/** The browser's stand-in: the host page shows the dialog and says which button was pressed. */
export function showAlertDialog(title: string, message: string, buttons: readonly AlertDialogButton[]): void {
  const page = getNativeModule<AlertDialogModule>(ALERT_DIALOG_MODULE);
  void Promise.resolve(
    page.alert(
      title,
      message,
      buttons.map((button) => button.text),
    ),
  ).then(
    (pressed) => {
      if (typeof pressed === 'number') buttons[pressed]?.onPress?.();
    },
    // a page that could not show the dialog leaves nothing to answer
    () => undefined,
  );
}
