import { getNativeModule } from './nativeModule';

export const SCHEDULE_ALTERNATES_BRIDGE_MODULE = 'ScheduleAlternatesBridgeModule';

/** The host's module of the alternates screen: one-way taps, the host decides what opens next. */
export interface ScheduleAlternatesBridgeModule {
  /** A venue of the alternates was tapped: its id; the host opens what it likes. */
  venueTappedWithVenueId(venueId: number): void;
  /** A time pill was tapped: the class's schedule id; the host opens what it likes. */
  scheduleTappedWithScheduleId(scheduleId: number | string): void;
}

export const SCHEDULE_ALTERNATES_BRIDGE_METHODS = [
  'venueTappedWithVenueId',
  'scheduleTappedWithScheduleId',
] as const satisfies readonly (keyof ScheduleAlternatesBridgeModule)[];

export function scheduleAlternatesBridge(): ScheduleAlternatesBridgeModule {
  return getNativeModule<ScheduleAlternatesBridgeModule>(SCHEDULE_ALTERNATES_BRIDGE_MODULE);
}
