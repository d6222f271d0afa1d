import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeLatest } from 'redux-saga/effects';
import { ApiClient } from 'api/ApiClient';
import { activeUserProfile, venueById } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { showErrorBanner } from 'app/banners/bannerActions';
import type { ScreenContainerProps } from 'app/router/types';
import type { LoadSagaProps } from 'app/sagas/screenSagas';
import type { StoreClient } from 'app/store/types';
import { Analytics } from 'platform/analytics';
import { PRESS_VENUE_CTA, setSelectedVenueId, type PressVenueCTAAction } from './exampleSlice';

const SCREEN_NAME = 'Example';

// the root builds its client over the full endpoint table, which `instanceof` alone cannot tell
const isApiClient = (client: unknown): client is ApiClient => client instanceof ApiClient;

/** The store hands sagas its client as the narrow store type; the root always builds an `ApiClient`. */
function apiClientOf(client: StoreClient): ApiClient {
  if (isApiClient(client)) return client;
  throw new TypeError('The example screen was given no API client');
}

/** At mount: the member's profile unless the store holds it already, then the screen event. */
export function* loadExample(client: StoreClient, props: LoadSagaProps<ScreenContainerProps>): SagaIterator {
  try {
    yield call(fetchEntityIfNeeded, activeUserProfile, [apiClientOf(client)]);
    yield spawn([Analytics, Analytics.trackScreen], SCREEN_NAME, { userId: props.userId });
  } catch (error) {
    // the screen shows its error view from the request's stored error
    yield spawn([Analytics, Analytics.recordError], 'Example - error in #loadExample', error);
  }
}

/** Selects the pressed venue and loads it unless it is loaded; a failure clears the selection. */
export function* doPressVenueCTA(client: StoreClient, { venueId }: PressVenueCTAAction): SagaIterator {
  try {
    yield put(setSelectedVenueId(venueId));
    yield call(fetchEntityIfNeeded, venueById, [apiClientOf(client), venueId]);
  } catch (error) {
    yield put(setSelectedVenueId(null));
    yield put(showErrorBanner());
    yield spawn([Analytics, Analytics.recordError], 'Example - error in #doPressVenueCTA', error);
  }
}

/** Latest press wins: a press cancels the worker of an earlier one still waiting for its venue. */
export function* watchExample({ client }: { readonly client: StoreClient }): SagaIterator {
  yield takeLatest(PRESS_VENUE_CTA, doPressVenueCTA, client);
}
