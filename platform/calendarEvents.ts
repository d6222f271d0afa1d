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

export interface CalendarEventsModule {
  requestPermissions(): Promise<CalendarPermissionStatus>;
  findCalendars(): Promise<readonly DeviceCalendar[]>;
  /** Resolves with the saved event's id. */
  saveEvent(title: string, details: CalendarEventDetails): Promise<unknown>;
}

export function calendarEvents(): CalendarEventsModule {
  return getNativeModule<CalendarEventsModule>(CALENDAR_EVENTS_MODULE);
}
