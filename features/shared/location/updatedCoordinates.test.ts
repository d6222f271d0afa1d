// Where offers are asked for: the located market's centre, or the stored geolocation.
import { setUpCheckoutHarness } from 'features/shared/checkoutPurchase/testing/checkoutHarness';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { setSelectedPrediction } from 'features/shared/location/signUpLocationSlice';
import { setUserInActiveMarket } from 'features/shared/location/activeMarket';
import { deviceLocationSimulation } from 'platform/simulated';
import { getUpdatedCoordinates } from './updatedCoordinates';

/**
 * Shared by all cases; the requests and bodies checked below are read from it.
 */
const harness = setUpCheckoutHarness();
const LOCATED = 'uni-checkout-located';
const PROFILE = 'PATCH /v1/me/profile';

interface Case {
  readonly road: string;
  /**
   * Left out, the optional fields skip their set-up step, and the simulation's or the store's own
   * value applies.
   */
  readonly permission?: 'granted' | 'denied';
  readonly placed?: boolean;
  readonly chosen?: boolean;
  readonly inActiveMarket?: boolean;
  readonly stored?: readonly [number, number];
  readonly result: unknown;
  readonly profileUpdated: boolean;
}

/**
 * The stored point in the second case shows that an inactive market ends the search: [1, 2] is not
 * used as a fallback. With a chosen place or a denied permission the same kind of point is
 * returned, because the centre's branch is never entered.
 */
const cases: Case[] = [
  {
    road: 'located in an active market: its centre, and the profile follows the market',
    placed: true,
    result: { lat: 52.3759, lon: 4.8839 },
    profileUpdated: true,
  },
  {
    road: 'located outside an active market: none',
    placed: true,
    inActiveMarket: false,
    stored: [1, 2],
    result: undefined,
    profileUpdated: false,
  },
  {
    road: 'a place the member chose wins over the located centre: the stored geolocation',
    placed: true,
    chosen: true,
    stored: [40.7, -74],
    result: { lat: 40.7, lon: -74 },
    profileUpdated: false,
  },
  {
    road: 'no permission: the stored geolocation',
    permission: 'denied',
    placed: true,
    stored: [40.7, -74],
    result: { lat: 40.7, lon: -74 },
    profileUpdated: false,
  },
  { road: 'nothing known: none', result: undefined, profileUpdated: false },
];

describe('getUpdatedCoordinates', () => {
  // The simulated device outlives a single case, so a denied permission or a placed position would
  // otherwise carry over to the next one.
  afterEach(() => deviceLocationSimulation.reset());

  it.each(cases)(
    '$road',
    async ({ permission, placed, chosen, inActiveMarket, stored, result, profileUpdated }) => {
      if (permission) deviceLocationSimulation.setPermission(permission);
      // Deliberately not the expected centre: 52.37, 4.89 is the device, while 52.3759, 4.8839
      // comes from the located record's centroid, so returning the device's own position would
      // fail.
      if (placed) deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
      const checkout = await harness.build({ fixture: LOCATED });
      if (chosen) checkout.dispatch(setSelectedPrediction({ mainText: 'Brooklyn', placeId: 'p1' }));
      // Compared with undefined because false is a value under test and must be dispatched.
      if (inActiveMarket !== undefined) checkout.dispatch(setUserInActiveMarket(inActiveMarket));
      if (stored) checkout.dispatch(setGeolocation(...stored));
      const answer: unknown = await checkout.record.store
        .runSagaOnce(getUpdatedCoordinates, harness.client({ fixture: LOCATED }))
        .toPromise();
      expect(answer).toEqual(result);
      expect(harness.requests().includes(PROFILE)).toBe(profileUpdated);
      // The exact list also pins the number of updates: one body carrying the located market's id,
      // or none at all.
      expect(harness.bodies('/v1/me/profile')).toEqual(profileUpdated ? [{ msa: { id: 5 } }] : []);
    },
  );
});
