import type { SagaIterator } from 'redux-saga';
import { put, spawn, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, venueById } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import type { ScreenContainerProps } from 'app/router/types';
import type { LoadSagaProps, SagaArgs } from 'app/sagas/screenSagas';
import { isForMount } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import { PRESS_VENUE_CTA, setSelectedVenueId, type PressVenueCTAAction } from './exampleSlice';

const SCREEN_NAME = 'Example';

/** At mount: the member's profile unless the store holds it already, then the screen event. */
export function* loadExample(client: ApiClient, props: LoadSagaProps<ScreenContainerProps>): SagaIterator {
  try {
    yield* fetchEntityIfNeeded(activeUserProfile, [client]);
    yield* spawn([Analytics, Analytics.trackScreen], SCREEN_NAME, { userId: props.userId });
  } catch (error) {
    // the screen shows its error view from the request's stored error
    yield* spawn([Analytics, Analytics.recordError], 'Example - error in #loadExample', error);
  }
}

/** Selects the pressed venue and loads it unless it is loaded; a failure clears the selection. */
export function* doPressVenueCTA(client: ApiClient, { venueId }: PressVenueCTAAction): SagaIterator {
  try {
    yield* put(setSelectedVenueId(venueId));
    yield* fetchEntityIfNeeded(venueById, [client, venueId]);
  } catch (error) {
    yield* put(setSelectedVenueId(null));
    yield* put(showErrorBanner());
    yield* spawn([Analytics, Analytics.recordError], 'Example - error in #doPressVenueCTA', error);
  }
}

/**
 * The presses of this mount; latest press wins: a press cancels the worker of an earlier one still
 * waiting for its venue.
 */
export function* watchExample({ client, props }: SagaArgs<ScreenContainerProps>): SagaIterator {
  yield* takeLatest(isForMount(PRESS_VENUE_CTA, props.uniqueId), doPressVenueCTA, client);
}
