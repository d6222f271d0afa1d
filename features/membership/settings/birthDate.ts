import type { DateRange } from 'platform/datePicker';

// The birth date is a calendar day: kept as local dates, so no zone moves it.

const pad = (value: number) => String(value).padStart(2, '0');

/** "YYYY-MM-DD", as the form stores it. */
export const storedDate = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The stored text as a date; nothing for an empty or broken one. */
export function parseStoredDate(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** "M/D/YYYY", as the field shows it. */
export const shownDate = (date: Date) => `${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;

const yearsBefore = (today: Date, years: number) =>
  new Date(today.getFullYear() - years, today.getMonth(), today.getDate());

/** From 116 to 18 years before today. */
export const birthDateRange = (today: Date): DateRange => ({
  minimumDate: yearsBefore(today, 116),
  maximumDate: yearsBefore(today, 18),
});

/** Where the picker starts without a stored date: January 1, 30 years back. */
export const defaultBirthDate = (today: Date) => new Date(today.getFullYear() - 30, 0, 1);
