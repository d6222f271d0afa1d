import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import type { Moment } from 'moment';
import { showAlertDialog } from 'platform/alertDialog';
import { calendarEvents, type CalendarEventDetails, type DeviceCalendar } from 'platform/calendarEvents';
import { calendarMessages as messages } from './calendarMessages';

export interface AddClassToCalendarArgs {
  readonly intl: IntlShape;
  readonly title?: string | null;
  /** in the venue's zone */
  readonly startDate?: Moment | null;
  /** in the venue's zone */
  readonly endDate?: Moment | null;
  readonly location?: string | null;
  readonly notes?: string | null;
  readonly className?: string | null;
  /** runs after the success alert has been shown */
  readonly callback?: () => void;
}

const NO_ACCESS = new Set(['denied', 'restricted']);

/** A cancelable platform alert with one button; no message line when `message` is empty. */
export function alertConfirmation(buttonText: string, title: string, message?: string | null): void {
  showAlertDialog(title, message ?? '', [{ text: buttonText }]);
}

/**
 * The event's date text. iOS takes the venue's wall-clock time with its offset. Android's calendar
 * reads the text as UTC, so it gets the true instant in UTC: the venue's wall-clock time followed by
 * a bare "Z" would land the event shifted by the venue's offset.
 */
export function calendarDateText(date: Moment): string {
  return Platform.OS === 'android'
    ? date.clone().utc().format('YYYY-MM-DDTHH:mm:ss.000[Z]')
    : date.format('YYYY-MM-DDTHH:mm:ss.000Z');
}

const isValidDate = (date: Moment | null | undefined): date is Moment => date != null && date.isValid();

function writablePrimary(calendars: unknown): DeviceCalendar | undefined {
  if (!Array.isArray(calendars)) return undefined;
  return (calendars as readonly DeviceCalendar[]).find(
    (calendar) => calendar?.allowsModifications === true && calendar.isPrimary === true,
  );
}

async function firstWritablePrimary(): Promise<DeviceCalendar | undefined> {
  try {
    return writablePrimary(await calendarEvents().findCalendars());
  } catch {
    // a calendar list that cannot be read is no calendar to write to
    return undefined;
  }
}

/** Puts the class into the device's calendar; every outcome is told in an alert. */
export async function addClassToCalendar({
  intl,
  title,
  startDate,
  endDate,
  location,
  notes,
  className,
  callback,
}: AddClassToCalendarArgs): Promise<void> {
  const ok = intl.formatMessage(messages.ok);
  if (!isValidDate(startDate) || !isValidDate(endDate) || !title) {
    alertConfirmation(ok, intl.formatMessage(messages.unableToAddClass));
    return;
  }
  let status: unknown;
  try {
    status = await calendarEvents().requestPermissions();
  } catch (error) {
    alertConfirmation(
      ok,
      intl.formatMessage(messages.unableToAddClass),
      error instanceof Error ? error.message : String(error),
    );
    return;
  }
  if (typeof status === 'string' && NO_ACCESS.has(status)) {
    const message =
      Platform.OS === 'android' ? messages.permissionMessageAndroid : messages.permissionMessageIOS;
    alertConfirmation(ok, intl.formatMessage(messages.permissionTitle), intl.formatMessage(message));
    return;
  }
  const calendar = await firstWritablePrimary();
  if (!calendar) return;
  const details: CalendarEventDetails = {
    ...(location ? { location } : {}),
    ...(notes ? { notes } : {}),
    startDate: calendarDateText(startDate),
    endDate: calendarDateText(endDate),
    skipAndroidTimezone: true,
    calendarId: calendar.id,
  };
  try {
    await calendarEvents().saveEvent(title, details);
    if (className) {
      alertConfirmation(
        ok,
        intl.formatMessage(messages.successTitle),
        intl.formatMessage(messages.successWithClassName, { className }),
      );
    } else {
      alertConfirmation(ok, intl.formatMessage(messages.successWithoutClassName));
    }
    callback?.();
  } catch {
    alertConfirmation(ok, intl.formatMessage(messages.error));
  }
}
