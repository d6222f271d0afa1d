import { isRecord } from '../../common/records';
// What one host page booked and cancelled, so that a class screen mounted again after a booking
// loads the class as the service would then answer it. The fixtures stay as written: only a page
// that names its session (the host simulator while its host answers are on) sees the difference.

/** The header naming the host page's session; a request without it is answered as the files say. */
export const SESSION_HEADER = 'X-QV-Session';
/** The server remembers this many sessions, the newest. */
export const MAX_SESSIONS = 100;

export const BOOKING_KEY = 'reservations.create';
export const CANCELLATION_KEY = 'reservations.update';
export const CLASS_DETAIL_KEY = 'bff.getScheduleDetailById';
/** A booked class answers from `<key>/<schedule id>.reserved.json` where the fixture has one. */
export const RESERVED_VARIANT_SUFFIX = '.reserved';

const SESSION_ID = /^[A-Za-z0-9_-]{1,64}$/;

interface Bookings {
  /** Booked schedule ids, each with the reservation id the booking answered (null: unreadable). */
  readonly booked: Map<string, string | null>;
  /** Reservation ids cancelled. */
  readonly cancelled: Set<string>;
}

const idText = (value: unknown): string | null =>
  (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && value !== '')
    ? String(value)
    : null;

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The session a request names, or undefined for none (or a value that is no session id). */
export function sessionOf(value: string | undefined): string | undefined {
  return value !== undefined && SESSION_ID.test(value) ? value : undefined;
}

/** The class detail body with the class reserved under `reservationId` (kept as it is when null). */
export function reservedDetail(body: unknown, reservationId: string | null): unknown {
  if (!isRecord(body) || !isRecord(body.schedule)) return body;
  const schedule = body.schedule;
  const availability = isRecord(schedule.availability) ? schedule.availability : {};
  const id = reservationId === null ? schedule.reservation_id : Number(reservationId) || reservationId;
  return {
    ...body,
    schedule: { ...schedule, availability: { ...availability, status: 'reserved' }, reservation_id: id },
  };
}

/** The class detail body with its reservation gone: bookable again. */
export function unreservedDetail(body: unknown): unknown {
  if (!isRecord(body) || !isRecord(body.schedule)) return body;
  const { reservation_id: _gone, ...schedule } = body.schedule;
  const availability = isRecord(schedule.availability) ? schedule.availability : {};
  return { ...body, schedule: { ...schedule, availability: { ...availability, status: 'available' } } };
}

/** What a session's bookings make of a class detail answer. */
export type ClassDetailChange =
  { kind: 'booked'; reservationId: string | null } | { kind: 'cancelled' } | undefined;

export class SessionBookings {
  private readonly sessions = new Map<string, Bookings>();

  constructor(private readonly maxSessions = MAX_SESSIONS) {}

  private of(session: string): Bookings {
    let bookings = this.sessions.get(session);
    if (!bookings) {
      bookings = { booked: new Map(), cancelled: new Set() };
      this.sessions.set(session, bookings);
      if (this.sessions.size > this.maxSessions) {
        this.sessions.delete(this.sessions.keys().next().value as string);
      }
    }
    return bookings;
  }

  /**
   * Notes a booking (the `schedule` of its request) or a cancellation (the reservation in its path)
   * that the server answered with success; every other answer changes nothing.
   */
  noteAnswer(
    session: string,
    key: string,
    values: readonly string[],
    requestBody: string,
    status: number,
    responseBody: unknown,
  ): void {
    if (status < 200 || status > 299) return;
    const request = parsed(requestBody);
    if (key === BOOKING_KEY) {
      const scheduleId = isRecord(request) ? idText(request.schedule) : null;
      if (scheduleId === null) return;
      const reservationId = isRecord(responseBody) ? idText(responseBody.id) : null;
      const bookings = this.of(session);
      bookings.booked.set(scheduleId, reservationId);
      if (reservationId !== null) bookings.cancelled.delete(reservationId);
    } else if (key === CANCELLATION_KEY) {
      const reservationId = values[1];
      if (reservationId === undefined || !isRecord(request) || request.state !== 'cancel') return;
      const bookings = this.of(session);
      for (const [scheduleId, booked] of bookings.booked) {
        if (booked === reservationId) bookings.booked.delete(scheduleId);
      }
      bookings.cancelled.add(reservationId);
    }
  }

  /** How the session's bookings change the class detail of `scheduleId`, whose file answered `body`. */
  classDetailChange(session: string, scheduleId: string, body: unknown): ClassDetailChange {
    const bookings = this.sessions.get(session);
    if (!bookings) return undefined;
    if (bookings.booked.has(scheduleId)) {
      return { kind: 'booked', reservationId: bookings.booked.get(scheduleId) ?? null };
    }
    const schedule = isRecord(body) && isRecord(body.schedule) ? body.schedule : undefined;
    const reservationId = schedule ? idText(schedule.reservation_id) : null;
    return reservationId !== null && bookings.cancelled.has(reservationId)
      ? { kind: 'cancelled' }
      : undefined;
  }
}
