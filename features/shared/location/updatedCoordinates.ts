import type { SagaIterator } from 'redux-saga';
import { call, select } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { selectGeolocation } from 'features/shared/location/geolocationSlice';
import { getSelectedPrediction } from 'features/shared/location/signUpLocationSlice';
import { isPlainRecord } from 'features/sliceState';
import { selectUserLocationsMsaForFlowOffer } from 'features/shared/location/locatedMarket';
import { selectUserInActiveMarket } from 'features/shared/location/activeMarket';

/** The point offers are asked for. */
export interface OfferCoordinates {
  readonly lat: unknown;
  readonly lon: unknown;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const nonEmpty = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The market's id of a located record; a record without a market is an error the caller sees. */
function locatedMarketId(located: unknown): unknown {
  const msa = field(located, 'msa');
  if (typeof msa !== 'object' || msa === null) throw new Error('The located record has no market');
  return field(msa, 'id');
}

/** The point offers are asked for, and the market the profile was set to on the way, if any. */
export interface LocatedForOffers {
  readonly coordinates: OfferCoordinates | undefined;
  readonly marketWritten?: unknown;
}

/**
 * The coordinates to ask offers for: the located market's centre when the member chose no place
 * and is in an active market (the profile's market then follows it), else the stored geolocation.
 */
export function* locateForOffers(client: ApiClient): SagaIterator<LocatedForOffers> {
  const prediction: unknown = yield* select(getSelectedPrediction);
  const chosen = isPlainRecord(prediction) && Object.keys(prediction).length > 0;
  const located: unknown = yield* call(selectUserLocationsMsaForFlowOffer, client);
  const centroid = field(field(located, 'location'), 'centroid');
  const lat = field(centroid, 'latitude') ?? '';
  const lon = field(centroid, 'longitude') ?? '';
  if (nonEmpty(lat) && nonEmpty(lon) && !chosen) {
    if (!(yield* select(selectUserInActiveMarket))) return { coordinates: undefined };
    const id = locatedMarketId(located);
    yield* call([client.users, client.users.updateUserProfile], { msa: { id } });
    return { coordinates: { lat, lon }, marketWritten: id };
  }
  const geolocation = yield* select(selectGeolocation);
  if (!geolocation || (geolocation.latitude === null && geolocation.longitude === null))
    return { coordinates: undefined };
  return { coordinates: { lat: geolocation.latitude, lon: geolocation.longitude } };
}

/** The coordinates to ask offers for (see `locateForOffers`). */
export function* getUpdatedCoordinates(client: ApiClient): SagaIterator<OfferCoordinates | undefined> {
  return (yield* call(locateForOffers, client)).coordinates;
}
