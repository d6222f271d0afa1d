import { getNativeModule } from './nativeModule';

/**
 * The device's calendar events. On a device this module wraps the platform's calendar store; the
 * host simulator and the tests play it with a calendar list of their own.
 */
export const CALENDAR_EVENTS_MODULE = 'CalendarEventsModule';

/** "denied" and "restricted" mean no access; every other status counts as access. */
export type CalendarPermissionStatus = string;

export interface DeviceCalendar {
  readonly id: string;
  readonly title?: string;
  readonly allowsModifications?: boolean;
  readonly isPrimary?: boolean;
}

export interface CalendarEventDetails {
  readonly startDate: string;
  readonly endDate: string;
  readonly calendarId: string;
  readonly skipAndroidTimezone: true;
  readonly location?: string;
  readonly notes?: string;
}

/** The device calendar: the success card and the invite sheet (iOS) add the booked class to it. */
export interface CalendarEventsModule {
  /** Adding a class to the calendar starts here; "denied", "restricted" or a rejection ends in an alert. */
  requestPermissions(): Promise<CalendarPermissionStatus>;
  /** After access was given: the event goes to the first writable primary calendar; none ends quietly. */
  findCalendars(): Promise<readonly DeviceCalendar[]>;
  /** Last step of adding a class: saves the event and resolves with its id; an alert tells the outcome. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<unknown>;
}

export function calendarEvents(): CalendarEventsModule {
  return getNativeModule<CalendarEventsModule>(CALENDAR_EVENTS_MODULE);
}
