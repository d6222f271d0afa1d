// The platform's date dialog as the simulator plays it: the host page's date panel and the tests
// choose a date or dismiss it; every opening is kept with the date and range it was given. It
// answers as the library's Android dialog does: asked to open while one shows, it updates the one
// showing and never answers the second caller; a dialog that cannot open reaches `onError`.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import type { AndroidDateDialog } from '../datePicker/oneDateDialog';
import type { DateDialogResult, DateRange } from '../datePicker/datePickerTypes';

export interface DateDialogRequest extends DateRange {
  readonly value: Date;
}

type Listener = (request: DateDialogRequest | null) => void;

/** The library's open failure when the app has no activity to show the dialog on. */
export const SIMULATED_DATE_DIALOG_ERROR =
  'Tried to open a DatePicker dialog while not attached to an Activity';

let openings: DateDialogRequest[] = [];
let shown: { request: DateDialogRequest; answer: (result: DateDialogResult) => void } | null = null;
let opensFail = false;
let warnedOnChange = false;
const listeners = new Set<Listener>();

function tell(): void {
  for (const listener of [...listeners]) listener(shown?.request ?? null);
}

function settle(result: DateDialogResult): boolean {
  if (!shown) return false;
  const { answer } = shown;
  shown = null;
  answer(result);
  tell();
  return true;
}

const changeEvent = (date: Date) => ({
  nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() },
});

/** Stands in for `DateTimePickerAndroid` of `@react-native-community/datetimepicker` (date mode). */
export const simulatedDateTimePickerAndroid: AndroidDateDialog = {
  open(props: AndroidNativeProps): void {
    const { value, minimumDate, maximumDate, onChange, onValueChange, onDismiss, onError } = props;
    // the library's own checks, thrown before anything opens
    if (!(value instanceof Date)) throw new Error('`value` prop must be an instance of Date object');
    if (minimumDate && maximumDate && minimumDate > maximumDate)
      throw new Error('DateTimePicker: minimumDate is after maximumDate');
    if (onChange && !warnedOnChange) {
      warnedOnChange = true;
      console.warn(
        'DateTimePicker: `onChange` is deprecated. Use `onValueChange`, `onDismiss`, and `onNeutralButtonPress` instead.',
      );
    }
    if (opensFail) {
      void Promise.resolve().then(() =>
        onError?.(Object.assign(new Error(SIMULATED_DATE_DIALOG_ERROR), { code: 'E_NO_ACTIVITY' })),
      );
      return;
    }
    const request: DateDialogRequest = {
      value,
      minimumDate: minimumDate ?? new Date(-8.64e15),
      maximumDate: maximumDate ?? new Date(8.64e15),
    };
    openings = [...openings, request];
    if (shown) {
      // the dialog showing takes the new date and range; this caller hears nothing, ever
      shown = { ...shown, request };
      tell();
      return;
    }
    shown = {
      request,
      answer: (result) => {
        if (result.action === 'set') {
          if (onValueChange) onValueChange(changeEvent(result.date), result.date);
          else onChange?.({ type: 'set', ...changeEvent(result.date) }, result.date);
        } else if (onDismiss) onDismiss();
        else onChange?.({ type: 'dismissed', ...changeEvent(value) }, value);
      },
    };
    tell();
  },
};

export const datePickerSimulation = {
  /** The dialog on screen, if one is. */
  get current(): DateDialogRequest | null {
    return shown?.request ?? null;
  },
  get openings(): readonly DateDialogRequest[] {
    return openings;
  },
  /** The member chooses `date` (a date outside the range is held to it, as the dialog does). */
  pick(date: Date): boolean {
    if (!shown) return false;
    const { minimumDate, maximumDate } = shown.request;
    const time = Math.min(Math.max(date.getTime(), minimumDate.getTime()), maximumDate.getTime());
    return settle({ action: 'set', date: new Date(time) });
  },
  dismiss(): boolean {
    return settle({ action: 'dismissed' });
  },
  /** Whether the next dialogs fail to open (the library's `onError`), until set again. */
  failOpening(fails: boolean): void {
    opensFail = fails;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  reset(): void {
    settle({ action: 'dismissed' });
    openings = [];
    opensFail = false;
  },
};
