import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import type { DateDialogBinding, DateDialogResult } from './datePickerTypes';

/** The library's Android dialog call (`DateTimePickerAndroid`), or the simulator's stand-in for it. */
export interface AndroidDateDialog {
  open(props: AndroidNativeProps): void;
}

const DISMISSED: DateDialogResult = Object.freeze({ action: 'dismissed' });

/**
 * The date dialog over the library's call, one at a time: asked to open a second dialog, the library
 * updates the one showing and never answers the second caller, so a request while one shows ends at
 * once with nothing chosen; a dialog that fails to open ends the same way.
 */
export function oneDateDialogAtATime(dialog: AndroidDateDialog): DateDialogBinding {
  let showing = false;
  return {
    open: (value, { minimumDate, maximumDate }) => {
      if (showing) return Promise.resolve(DISMISSED);
      showing = true;
      return new Promise<DateDialogResult>((resolve) => {
        let settled = false;
        const settle = (result: DateDialogResult) => {
          if (settled) return;
          settled = true;
          showing = false;
          resolve(result);
        };
        try {
          dialog.open({
            mode: 'date',
            value,
            minimumDate,
            maximumDate,
            onValueChange: (_event, date) => settle({ action: 'set', date }),
            onDismiss: () => settle(DISMISSED),
            onNeutralButtonPress: () => settle(DISMISSED),
            onError: () => settle(DISMISSED),
          });
        } catch {
          // the library checks its arguments before it opens anything
          settle(DISMISSED);
        }
      });
    },
  };
}
