import type { Id } from 'models/core/json';
import type { ScheduleAlternatesModel } from 'models/schedule/ScheduleAlternatesModel';
import { Analytics } from 'platform/analytics';
import { scheduleAlternatesBridge } from 'platform/scheduleAlternatesBridge';

export const SCREEN_EVENT = 'Schedule Alternates';
export const INTERACTION_EVENT = 'Schedule Alternates - Interaction';

type Alternates = Pick<ScheduleAlternatesModel, 'venues'> | null | undefined;

const classesOf = (alternates: Alternates) => (alternates?.venues ?? []).flatMap((venue) => venue.classes);

/** The first venue's id: 0 for an empty list, absent without one. */
export function firstVenueId(alternates: Alternates): number | undefined {
  const venues = alternates?.venues;
  if (!venues) return undefined;
  return venues[0]?.id ?? 0;
}

/** The first class of all venues, 0 when there is none. */
export const firstClassId = (alternates: Alternates): Id => classesOf(alternates)[0]?.id ?? 0;

/** What the screen event tells of the offer at load. */
export function screenEventProperties(alternates: Alternates, reservationId: unknown) {
  const venueId = firstVenueId(alternates);
  return {
    is_expired: !alternates?.venues,
    reservation_id: reservationId,
    ...(venueId === undefined ? {} : { venue_id: venueId }),
    class_id: firstClassId(alternates),
    schedule_id_alternates: classesOf(alternates).flatMap((cls) =>
      cls.schedules.map((schedule) => schedule.id),
    ),
  };
}

// a host without the bridge still gets the event; the tap itself has nothing to show
function tellHost(tell: () => void): void {
  try {
    tell();
  } catch (error) {
    Analytics.recordError('Schedule Alternates - Could not tell the host of a tap', error);
  }
}

/** A tap on a venue: the host opens what it likes; the event names the first class of all venues. */
export function handleVenuePress(alternates: Alternates, reservationId: unknown, venueId: number): void {
  tellHost(() => scheduleAlternatesBridge().venueTappedWithVenueId(venueId));
  Analytics.trackEvent(INTERACTION_EVENT, {
    action: 'select_venue',
    reservation_id: reservationId,
    venue_id: venueId,
    class_id: firstClassId(alternates),
  });
}

/** A tap on a time pill. */
export function handleSchedulePress(alternates: Alternates, reservationId: unknown, scheduleId: Id): void {
  tellHost(() => scheduleAlternatesBridge().scheduleTappedWithScheduleId(scheduleId));
  Analytics.trackEvent(INTERACTION_EVENT, {
    action: 'select_schedule',
    reservation_id: reservationId,
    venue_id: firstVenueId(alternates),
    class_id: firstClassId(alternates),
    schedule_id_selected: scheduleId,
  });
}
