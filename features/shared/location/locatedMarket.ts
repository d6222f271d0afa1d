import type { SagaIterator } from 'redux-saga';
import { call, put } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { userLocationByLatLon } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { AUTHORIZED } from 'common/constants/geolocation';
import { getDeviceLocationPermissions } from 'features/shared/location/deviceLocationSagas';
import { setLoadingLocation } from 'features/shared/location/signUpLocationSlice';
import { getUserPosition } from 'platform/deviceLocation';

// iOS answers with the facility's own text, Android with the app's constant
const GRANTED = 'granted';

/** The location service's record for the device's position; nothing when either step fails. */
export function* loadLocationId(client: ApiClient): SagaIterator<unknown> {
  try {
    const position = yield* call(getUserPosition);
    if (!position.coords) return undefined;
    return yield* fetchEntity(userLocationByLatLon, [
      client,
      position.coords.latitude,
      position.coords.longitude,
    ]);
  } catch {
    return undefined;
  } finally {
    yield* put(setLoadingLocation(false));
  }
}

/**
 * The member's located market record: the lookup's result with the location permission, an empty
 * record without it, nothing when the lookup failed.
 */
export function* selectUserLocationsMsaForFlowOffer(client: ApiClient): SagaIterator<unknown> {
  const permission = yield* call(getDeviceLocationPermissions, false);
  if (permission !== AUTHORIZED && permission !== GRANTED) return {};
  return yield* call(loadLocationId, client);
}
