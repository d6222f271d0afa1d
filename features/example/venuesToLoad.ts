/** One sample venue of the demonstration screen: a button that loads the venue with this id. */
export interface VenueToLoad {
  readonly id: number;
  /** The button's label only; no request uses it. */
  readonly name: string;
  /** Marks the entry whose load fails on purpose (there is no venue 0). */
  readonly isInvalid?: boolean;
}

/** The sample venues, in the order of their buttons. */
export const VENUES_TO_LOAD: readonly VenueToLoad[] = Object.freeze([
  Object.freeze({ id: 36266, name: 'Northside Boxing Club' }),
  Object.freeze({ id: 36260, name: 'Lakeview Pilates Studio' }),
  Object.freeze({ id: 0, name: 'Invalid Venue', isInvalid: true }),
]);
