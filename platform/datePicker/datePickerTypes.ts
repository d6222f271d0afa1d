/** The dates a picker allows, both ends included. */
export interface DateRange {
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

/** How the platform's date dialog ended: a chosen date, or dismissed without one. */
export type DateDialogResult =
  { readonly action: 'set'; readonly date: Date } | { readonly action: 'dismissed' };

export interface DateDialogBinding {
  /** Opens the dialog on `value`; settles once the member chose a date or dismissed it. */
  open(value: Date, range: DateRange): Promise<DateDialogResult>;
}

export interface DateWheelProps extends DateRange {
  readonly value: Date;
  readonly onChange: (date: Date) => void;
}
