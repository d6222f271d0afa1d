import type { SagaIterator } from 'redux-saga';
import { connect } from 'react-redux';
import type { ApiClient } from 'api/ApiClient';
import { similarVenues, type EntitiesStateHolder } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import type { LoadSagaProps } from 'app/sagas/screenSagas';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import type { UniqueId } from 'app/sagas/decorateStore';
import type { Venue } from 'models/venue/Venue';
import SimilarVenues from './SimilarVenues';

export interface SimilarVenuesContainerProps {
  venueId: number;
  onSimilarVenueTapped: (venue: Venue) => void;
  source: string;
  uniqueId?: UniqueId;
}

/**
 * Once per mount: the similar venues of the venue, unless a list is stored under its id. A failure is
 * stored by the request and dropped here: the strip stays hidden and the next mount asks again.
 */
export function* loadSaga(
  client: ApiClient,
  { venueId }: LoadSagaProps<SimilarVenuesContainerProps>,
): SagaIterator {
  try {
    yield* fetchEntityIfNeeded(similarVenues, [client, venueId], { key: venueId });
  } catch {
    // nothing to show, nothing to report
  }
}

const mapStateToProps = (state: EntitiesStateHolder, { venueId }: SimilarVenuesContainerProps) => ({
  venues: similarVenues.data(state, venueId) ?? undefined,
});

/** The similar-venues strip of a venue, loaded by venue id. */
export const SimilarVenuesContainer = decorateWith(
  withSagas<SimilarVenuesContainerProps>({ load: loadSaga }),
  withName('SimilarVenuesContainer'),
)(connect(mapStateToProps)(SimilarVenues));
