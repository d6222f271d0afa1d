import { Platform } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'common/sagaEffects';
import { readPath } from 'common/records';
import { AUTHORIZED, DENIED } from 'common/constants/geolocation';
import { PERMISSION_RESULTS, PERMISSIONS, checkPermission, requestPermission } from 'platform/deviceLocation';
import { selectGeolocation } from './geolocationSlice';
import { getAndroidPermissionLocation, setAndroidPermissionLocation } from './signUpLocationSlice';

/** The device's last known point, as the offer and the checkout carry it. */
export interface DevicePoint {
  readonly lat: number;
  readonly lon: number;
}

const isStoredRefusal = (stored: unknown): boolean => typeof stored === 'string' && stored !== '';

/**
 * The location permission. iOS answers with the facility's own text ("granted", "denied", …);
 * Android with "authorized", "denied" or nothing. After an Android refusal only a check is made, so
 * the member is not prompted again until the app starts anew or the member logs out. `_fromWelcome`
 * marks the welcome flow's call and changes nothing.
 */
export function* getDeviceLocationPermissions(_fromWelcome: boolean): SagaIterator<string | undefined> {
  if (Platform.OS === 'ios') {
    return yield* call(requestPermission, PERMISSIONS.iosLocationWhenInUse);
  }
  if (Platform.OS !== 'android') return undefined;
  const stored: unknown = yield* select(getAndroidPermissionLocation);
  const result = yield* call(
    isStoredRefusal(stored) ? checkPermission : requestPermission,
    PERMISSIONS.androidFineLocation,
  );
  if (result === PERMISSION_RESULTS.granted) return AUTHORIZED;
  if (result === PERMISSION_RESULTS.denied || result === PERMISSION_RESULTS.blocked) {
    yield* put(setAndroidPermissionLocation(result));
    return DENIED;
  }
  return undefined;
}

/** The market's default location as the server sent it; the empty text without one. */
export function defaultLocationOf(market: unknown): unknown {
  const location: unknown = readPath(market, 'default_location');
  return location ?? '';
}

/**
 * The stored geolocation as a `DevicePoint`; else the market's default location as the server sent
 * it; else the empty text. A half-known point counts as none.
 */
export function* getDeviceCoordinates(market?: unknown): SagaIterator<unknown> {
  const geolocation = yield* select(selectGeolocation);
  if (!geolocation || geolocation.latitude == null || geolocation.longitude == null) {
    return defaultLocationOf(market);
  }
  return { lat: geolocation.latitude, lon: geolocation.longitude };
}
