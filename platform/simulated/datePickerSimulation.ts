// The platform's date dialog as the simulator plays it: the host page's date panel and the tests
// choose a date or dismiss it; every opening is kept with the date and range it was given.
import { dateDialogRequests, type DateDialogRequest } from '../datePicker/dateDialogRequests';
import type { DateDialogResult, DateRange } from '../datePicker/datePickerTypes';

let openings: DateDialogRequest[] = [];

export const datePickerSimulation = {
  opened(value: Date, range: DateRange): Promise<DateDialogResult> {
    openings = [...openings, { value, ...range }];
    return dateDialogRequests.open(value, range);
  },
  /** The dialog on screen, if one is. */
  get current(): DateDialogRequest | null {
    return dateDialogRequests.current;
  },
  get openings(): readonly DateDialogRequest[] {
    return openings;
  },
  /** The member chooses `date` (a date outside the range is held to it, as the dialog does). */
  pick(date: Date): boolean {
    const open = dateDialogRequests.current;
    if (!open) return false;
    const time = Math.min(Math.max(date.getTime(), open.minimumDate.getTime()), open.maximumDate.getTime());
    return dateDialogRequests.settle({ action: 'set', date: new Date(time) });
  },
  dismiss(): boolean {
    return dateDialogRequests.settle({ action: 'dismissed' });
  },
  subscribe: dateDialogRequests.subscribe,
  reset(): void {
    dateDialogRequests.settle({ action: 'dismissed' });
    openings = [];
  },
};
