/*
 * Reads the single flag that picks the appointment offerings route; a false-like input gives a
 * marked empty model whose flag stays undefined.
 */
import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, isFalseLike, readKey } from '../core/json';

/** Which page a venue opens on. */
export class VenueDetailRoute {
  readonly shouldShowAppointmentOfferingsRoute?: boolean | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.shouldShowAppointmentOfferingsRoute = asBoolean(
      readKey(json, 'should_show_appointment_offerings_route'),
    );
  }
}
