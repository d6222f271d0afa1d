import type { DateDialogResult, DateRange } from './datePickerTypes';

// The one open date dialog. A new one ends the one before as dismissed, as the platform's dialog
// replaces an open one.

export interface DateDialogRequest extends DateRange {
  readonly value: Date;
}

type Listener = (request: DateDialogRequest | null) => void;

let open: { request: DateDialogRequest; settle: (result: DateDialogResult) => void } | null = null;
const listeners = new Set<Listener>();

function tell(): void {
  for (const listener of [...listeners]) listener(open?.request ?? null);
}

export const dateDialogRequests = {
  open(value: Date, range: DateRange): Promise<DateDialogResult> {
    open?.settle({ action: 'dismissed' });
    return new Promise<DateDialogResult>((resolve) => {
      open = { request: { value, ...range }, settle: resolve };
      tell();
    });
  },
  get current(): DateDialogRequest | null {
    return open?.request ?? null;
  },
  /** Ends the open dialog; false when none was open. */
  settle(result: DateDialogResult): boolean {
    if (!open) return false;
    const { settle } = open;
    open = null;
    settle(result);
    tell();
    return true;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
