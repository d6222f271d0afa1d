// The survey's requests: the questions and previous answers at mount, the answers on submission,
// and the place of the device for the location question.
import { readPath } from 'common/records';
import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, takeEvery } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  activeUserProfile,
  getPreferences,
  searchLocationDetails,
  searchLocationDetailsLonLat,
  submitPreferences,
  surveyQuestionsTemplate,
} from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import type { FormPhaseAction } from 'app/forms';
import { dismiss } from 'app/navigation';
import { AUTHORIZED } from 'common/constants/geolocation';
import { LocationPrediction, type Location } from 'models';
import { Analytics } from 'platform/analytics';
import { getUserPosition, requestGeolocationAuthorization } from 'platform/deviceLocation';
import { onboardingBridge } from 'platform/onboardingBridge';
import { getDeviceLocationPermissions } from 'features/shared/location/deviceLocationSagas';
import { doHandleGeolocationError, doShowErrorBanner } from '../location/signUpLocationSagas';
import {
  getLoadingLocation,
  setLoadingLocation,
  setSelectedPrediction,
} from 'features/shared/location/signUpLocationSlice';
import {
  CLEAR_SELECTED_LOCATION,
  FORMATTED_ADDRESS,
  PLACE_ID,
  REQUEST_LOCATION_AND_LOAD_MSA_SURVEY,
  submitOnboarding,
  type OnboardingValues,
} from './onboardingActions';

export const QUESTIONS_LOAD_FAILED = 'Error loading survey questions';
export const PREFERENCES_LOAD_FAILED = 'Error loading user previous preferences';
export const SURVEY_VERSION = '2.0';

// analytics never hold the survey up, and their failures never reach it
function* track(name: string): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], name, {});
}

const choiceOf = (answer: unknown): unknown => readPath(answer, 'choice');
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Load saga of the survey screen: profile and questions, then the previous answers. */
export function* loadSaga(client: ApiClient, props: Readonly<Record<string, unknown>>): SagaIterator {
  const { userId } = props;
  try {
    yield* all([
      fetchEntityIfNeeded(activeUserProfile, [client]),
      fetchEntityIfNeeded(surveyQuestionsTemplate, [client]),
    ]);
  } catch {
    yield* call(track, QUESTIONS_LOAD_FAILED);
    try {
      yield* call(dismiss);
    } catch {
      // a host without the navigation module keeps the screen
    }
    return;
  }
  let previous: unknown;
  try {
    // asked at every mount: the member may have answered on another device
    previous = yield* fetchEntity(getPreferences, [client, userId as number]);
  } catch {
    yield* call(track, PREFERENCES_LOAD_FAILED);
    return;
  }
  const placeId = textOf(choiceOf(readPath(previous, PLACE_ID)));
  if (placeId === undefined) return;
  yield* put(
    setSelectedPrediction(
      new LocationPrediction({
        place_id: placeId,
        description: choiceOf(readPath(previous, FORMATTED_ADDRESS)),
      }),
    ),
  );
}

/**
 * Stores the answers, then tells the host. With a place, its details come first, so the place and
 * its address go out together: the address sent is the chosen place's, never an earlier one's.
 */
export function* doSubmitOnboarding(
  client: ApiClient,
  action: FormPhaseAction<OnboardingValues>,
): SagaIterator {
  try {
    const values = action.payload ?? {};
    const body: Record<string, unknown> = { ...values, version: SURVEY_VERSION };
    const placeId = textOf(choiceOf(values[PLACE_ID]));
    let location: Location | undefined;
    if (placeId !== undefined) {
      location = yield* fetchEntity(searchLocationDetails, [client, placeId]);
      const address = textOf(location.address);
      if (address === undefined) delete body[FORMATTED_ADDRESS];
      else body[FORMATTED_ADDRESS] = { choice: address };
    }
    yield* fetchEntity(submitPreferences, [client, body]);
    if (location) yield* call([onboardingBridge, onboardingBridge.userDidSelectLocation], { ...location });
    yield* call([onboardingBridge, onboardingBridge.onboardingDidComplete]);
    yield* put(submitOnboarding.success());
    // the next check for stored preferences asks the service again
    yield* put(getPreferences.resetAction());
  } catch (error) {
    yield* put(submitOnboarding.failure(error));
  }
}

/** The place of the device, as the location question's answer. No market is looked up here. */
export function* loadLocationId(client: ApiClient): SagaIterator {
  try {
    const position = yield* call(getUserPosition);
    const coords = position?.coords;
    if (coords?.latitude == null || coords.longitude == null) {
      yield* call(doShowErrorBanner);
      return;
    }
    let location: Location;
    try {
      location = yield* fetchEntity(searchLocationDetailsLonLat, [
        client,
        { lat: coords.latitude, lon: coords.longitude },
      ]);
    } catch {
      yield* call(doShowErrorBanner);
      return;
    }
    yield* put(
      setSelectedPrediction(
        new LocationPrediction({ description: location.address, place_id: location.placeId }),
      ),
    );
  } catch (error) {
    yield* call(doHandleGeolocationError, error);
  } finally {
    yield* put(setLoadingLocation(false));
  }
}

/** The current-location button of the location question. */
export function* doRequestLocationAndLoadMsa(client: ApiClient): SagaIterator {
  // one tap, one position read: a tap while a lookup runs starts nothing
  if (yield* select(getLoadingLocation)) return;
  try {
    yield* put(setLoadingLocation(true));
    if (Platform.OS === 'ios') {
      yield* call(getDeviceLocationPermissions, false);
      yield* call(requestGeolocationAuthorization);
      yield* call(loadLocationId, client);
    } else if (Platform.OS === 'android') {
      const result = yield* call(getDeviceLocationPermissions, false);
      if (result === AUTHORIZED || result === 'granted') yield* call(loadLocationId, client);
      else yield* call(doHandleGeolocationError, result);
    }
  } catch (error) {
    yield* call(doHandleGeolocationError, error);
  } finally {
    yield* put(setLoadingLocation(false));
  }
}

/** The clear button: an empty place, which the location question takes as no answer. */
export function* doClearSelectedLocation(): SagaIterator {
  yield* put(setSelectedPrediction(new LocationPrediction({ place_id: '' })));
}

/** Watch saga of the survey screen; its watchers end with the screen. */
export function* watchOnboarding({ client }: { readonly client: ApiClient }): SagaIterator {
  yield* takeEvery(submitOnboarding.REQUEST, doSubmitOnboarding, client);
  yield* takeEvery(REQUEST_LOCATION_AND_LOAD_MSA_SURVEY, doRequestLocationAndLoadMsa, client);
  yield* takeEvery(CLEAR_SELECTED_LOCATION, doClearSelectedLocation);
}
