/*
 * Connects the waiver screen to the store. The `load` saga fetches the venue and puts a copy in
 * the waiver slice; `mapStateToProps` reads that copy by venue id and turns its document into
 * HTML. Until a copy exists, the loading and error flags come from the stored state of the venue
 * request. The retry action carries the mount's id, so only that mount's `watch` saga loads again.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { venueById, type EntitiesStateHolder } from 'api/entities';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { Waiver } from './Waiver';
import { waiverDataToHTML } from './richTextToHTML';
import { loadWaiver, retryLoadWaiver, venueIdOf, watchWaiver } from './waiverSagas';
import { selectVenueWithWaiver, type VenueWithWaiver } from './waiverSlice';

type State = EntitiesStateHolder & Parameters<typeof selectVenueWithWaiver>[0];

/**
 * Neither `html` nor a failure means that the venue has no waiver.
 */
type Converted = { readonly html?: string; readonly failed: boolean };

// each stored copy is converted once, however often the state is mapped
const converted = new WeakMap<VenueWithWaiver, Converted>();

const recordOf = (value: unknown): Readonly<Record<string, unknown>> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Readonly<Record<string, unknown>>)
    : undefined;

/** The waiver's HTML; a document that cannot be read fails instead of throwing into the render. */
function convert(venue: VenueWithWaiver): Converted {
  // The key is the copy's identity: a reload stores a new object, which is converted afresh, while
  // the entry of a replaced copy can be collected.
  const known = converted.get(venue);
  if (known) return known;
  const waiver = recordOf(venue.waiver);
  let result: Converted;
  // An empty string in place of the waiver also lands here, since `recordOf` accepts only plain
  // records.
  if (!waiver) {
    result = { failed: false };
  } else {
    try {
      result = { html: waiverDataToHTML(recordOf(waiver.waiver_version)?.waiver_data), failed: false };
    } catch {
      // A waiver record without `waiver_data` ends here too, because the converter refuses
      // anything but a string.
      result = { failed: true };
    }
  }
  // Failures are kept as well, so a broken document is not parsed again on each state change.
  converted.set(venue, result);
  return result;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function mapStateToProps(state: State, { venueId }: ScreenContainerProps) {
  const id = venueIdOf(venueId);
  const venue = id === undefined ? undefined : selectVenueWithWaiver(state, id);
  const { html, failed } = venue ? convert(venue) : { html: undefined, failed: false };
  // Without a usable venue id the request state is looked up under this fixed key.
  const key = id ?? 'default';
  return {
    venueName: textOf(venue?.name),
    waiverLastUpdated: textOf(recordOf(venue?.waiver)?.updated_on),
    waiverHTML: html,
    loading: !venue && venueById.loading(state, key),
    hasLoadError: failed || (!venue && venueById.error(state, key) !== null),
  };
}

const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: ScreenContainerProps) => ({
  onRetry: () => {
    dispatch(retryLoadWaiver(uniqueId));
  },
});

/** The screen of the route "waiver". */
export const WaiverContainer = decorateWith(
  withSagas<ScreenContainerProps>({ load: loadWaiver, watch: watchWaiver }),
  withName('WaiverContainer'),
)(connect(mapStateToProps, mapDispatchToProps)(Waiver));
