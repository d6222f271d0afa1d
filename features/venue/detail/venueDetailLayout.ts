import type { DemandSignal } from 'models/venueContent/DemandSignal';
import type { Venue } from 'models/venue/Venue';

/** Venues where members are never asked to tip, whatever they offer. */
export const TIPPING_EXCLUDED_VENUE_IDS: readonly number[] = Object.freeze([56551, 56552, 90554, 111557]);

const NUM_BOOKED = 'NUM_BOOKED';

/** The keys of a venue's record of flags whose value is set. */
export const flaggedKeys = (record: Readonly<Record<string, unknown>> | null | undefined): string[] =>
  Object.keys(record ?? {}).filter((key) => Boolean(record?.[key]));

export const subtitleOf = (venue: Venue | undefined): string => venue?.subtitle || venue?.neighborhood || '';

/** An absent flag (or no venue yet) counts as open to trial members. */
export const isAvailableToTrialers = (venue: Venue | undefined): boolean =>
  venue?.isAvailableForTrialers !== false;

export const numBookedSignalOf = (venue: Venue | undefined): DemandSignal | undefined =>
  venue?.demandSignals.find((signal) => signal.signalType === NUM_BOOKED);

export const showsTipping = (
  venue: Venue | undefined,
  venueOffersAppointments: boolean | undefined,
): boolean =>
  venueOffersAppointments === true &&
  venue?.countryShortCode === 'US' &&
  !(typeof venue.id === 'number' && TIPPING_EXCLUDED_VENUE_IDS.includes(venue.id));
