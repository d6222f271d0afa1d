// The reactivation checkout's load on the real root against the fixture API: the location gate,
// offer and full-fare paths, plan choice by market, the fallbacks and the one app-wide watcher.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { userLocationAsyncStorageKey } from 'features/shared/location/userLocationStorage';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls, errorsRecorded, events } from 'testing/bookingHarness';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { deviceLocationSimulation } from 'platform/simulated';
import { getHighestPriorityOffer } from 'features/shared/offers/highestPriorityOffer';
import * as slice from './reactivationSlice';
import { REACTIVATION_STEP_VIEWED, USER_STARTED_REACTIVATION } from './reactivationSagas';

const h = setUpLoggedRootTests('reactivation');

/**
 * These paths are compared whole with the recorded requests, so the member id in the segment path
 * has to be the one the start-up profile gives.
 */
const PROFILE = '/v1/me/profile';
const OFFER_START = '/bff/v1/transactions/reactivate/offer/start';
const FULL_FARE_START = '/bff/v1/transactions/reactivate/full-fare/start';
const SEGMENT = '/promotion/v1/users/1001/reactivation_segment';
/**
 * A stored point lets a load with a source pass the location gate, which is why mount uses this
 * state by default.
 */
const located = { geolocation: { latitude: 40.71, longitude: -74.0 } };

const mount = (
  fixtureName: string,
  data: Record<string, unknown> = { source: 'Profile' },
  initialState: object = located,
) => h.mount(data, { fixtureName, initialState: initialState as never });
/**
 * Returns at once if loading is already false. After a reload, a test therefore first waits for a
 * trace of the second load, such as a repeated request or event, and calls this afterwards.
 */
const loaded = () => h.waitFor(() => expect(slice.selectLoading(h.state())).toBe(false));
/**
 * The slice stores either a promotion or a plan in the same place, and the presence of offers
 * tells them apart. For a promotion the answer is the id of its highest-priority offer, for a plan
 * its own id.
 */
const chosenId = () => {
  const stored = slice.selectReactivationPromotionOrMsaPlan(h.state()) as {
    id?: unknown;
    offers?: unknown[];
  };
  return stored.offers ? (getHighestPriorityOffer(stored) as { id?: unknown } | undefined)?.id : stored.id;
};
/**
 * Stays undefined on the offer path, where no plan list is stored; an empty list would give []
 * instead.
 */
const listedIds = () =>
  (slice.selectMsaPlans(h.state()) as { id: unknown }[] | undefined)?.map((plan) => plan.id);
const pushes = () => calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName');

describe('the load', () => {
  // Each row follows one path through the load: the first ends with an offer and no list, the
  // others with a plan and the list it came from. The listed ids are in stored order, which need
  // not put the chosen one first: 503 is chosen from 504, 502, 503.
  it.each([
    // fixture, chosen id, listed plan ids, start path, tracked data and promotion
    ['reactivation', 9102, undefined, OFFER_START, ['Promotion', 'winback-30']],
    ['reactivation-no-offers', 305, [305, 311], FULL_FARE_START, ['No offer', 'Full-Fare']],
    ['reactivation-full-fare', 503, [502, 503], FULL_FARE_START, ['No offer', 'Full-Fare']],
    // a plan without a price is listed but never taken as the cheapest
    ['reactivation-full-fare-unpriced', 503, [504, 502, 503], FULL_FARE_START, ['No offer', 'Full-Fare']],
    ['reactivation-red', 602, [601, 602, 603], FULL_FARE_START, ['No offer', 'Full-Fare']],
    ['reactivation-red-virtual', 601, [603, 601], FULL_FARE_START, ['No offer', 'Full-Fare']],
  ])(
    '%s: chooses %j from %j, starts at %s and tracks %j',
    async (fixture, chosen, listed, start, tracked) => {
      // the colour table of production names the red market
      mount(fixture, { source: 'Profile', isProduction: true });
      await loaded();
      expect(chosenId()).toBe(chosen);
      expect(listedIds()).toEqual(listed);
      expect(h.sent(start)).toHaveLength(1);
      // The two starts exclude each other, so the path not taken must have sent nothing.
      expect(h.sent(start === OFFER_START ? FULL_FARE_START : OFFER_START)).toHaveLength(0);
      const prerequisites = slice.selectCheckoutPrerequisites(h.state());
      // toMatchObject ignores further keys, so the prerequisites may hold more than these two.
      expect(prerequisites).toMatchObject({ msa: { id: expect.any(Number) }, requiresPostalCode: true });
      // Tests for the key itself: a promotion key holding undefined on the full-fare path would
      // fail too.
      expect('promotion' in prerequisites).toBe(start === OFFER_START);
      // Comparing the whole list also proves that the load tracked its start once.
      expect(events(USER_STARTED_REACTIVATION)).toEqual([
        { source: 'Profile', data: tracked[0], promotion: tracked[1] },
      ]);
      expect(events(REACTIVATION_STEP_VIEWED)).toEqual([{ previous: 'Profile', step: 'Checkout' }]);
      expect(slice.selectGift(h.state())).toEqual({});
      expect(errorsRecorded()).toEqual([]);
    },
  );

  // The log holds requests and dispatched actions in one sequence, so positions in it show what
  // began before which answer was stored. If the load were made sequential, the same requests
  // would go out but these comparisons could fail.
  it('asks for the segment beside the profile, and the promotion beside the location and the card', async () => {
    mount('reactivation');
    await loaded();
    const log = h.log();
    // indexOf gives -1 for a missing entry, which would be less than any real position and let the
    // comparison pass, so presence is checked first.
    const at = (entry: string) => {
      const index = log.indexOf(entry);
      expect(index).toBeGreaterThanOrEqual(0);
      return index;
    };
    // the start-up profile names the member: the segment needs no answer of the profile
    expect(at(`GET ${SEGMENT}`)).toBeLessThan(at(slice.SET_USER_INFO));
    expect(at('GET /promotion/v3/promotions/winback-30')).toBeLessThan(at(slice.SET_HIDE_REACTIVATION_FEE));
    expect(h.sent(SEGMENT)).toHaveLength(1);
  });

  it('keeps the profile read after the location step wrote its market', async () => {
    // The device must have its position before the mount, since the load reads it on the way.
    deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
    try {
      mount('uni-checkout-located', {});
      await loaded();
    } finally {
      // Runs even when the mount or the wait fails, so that the position does not leak into later
      // tests.
      deviceLocationSimulation.reset();
    }
    const log = h.log();
    // Collects the position of every profile read, because the profile is read more than once here
    // and indexOf would give just the first.
    const profileReads = log.flatMap((entry, index) => (entry === `GET ${PROFILE}` ? [index] : []));
    const patches = h.sent(PROFILE).filter((request) => request.method === 'PATCH');
    // Exactly one write is expected, and it carries nothing but the market id.
    expect(patches.map((request) => JSON.parse(request.body) as unknown)).toEqual([{ msa: { id: 5 } }]);
    // the profile the checkout keeps was read after its market was written
    const keptRead = profileReads.filter((index) => index < log.indexOf(slice.SET_USER_INFO)).at(-1);
    // With reads at 2 and 8, the write at 5 and the store action at 9, the kept read is 8, which
    // is after 5. Had only the read at 2 come before the store action, the check would fail.
    expect(keptRead).toBeGreaterThan(log.indexOf(`PATCH ${PROFILE}`));
  });

  // The segment, the promotion and the start fail in turn, and each ends with the same chosen plan
  // and list. No error is recorded, because the fallback counts as a normal outcome; a failed
  // profile, tested next, has no such fallback.
  it.each([['reactivation-segment-error'], ['reactivation-promotion-error'], ['reactivation-start-error']])(
    '%s: falls back to the full-fare plans',
    async (fixture) => {
      mount(fixture);
      await loaded();
      expect(chosenId()).toBe(305);
      expect(listedIds()).toEqual([305, 311]);
      // Inside toMatchObject an array must have the same length, so a third plan would fail, while
      // further keys of each plan are ignored.
      expect(slice.selectCheckoutPrerequisites(h.state())).toMatchObject({
        msaPlans: [{ id: 305 }, { id: 311 }],
      });
      expect(errorsRecorded()).toEqual([]);
    },
  );

  // Loading has to end on failure as well, or the wait below would time out and the member would
  // stay on the loading state.
  it('records a failed profile and still ends loading', async () => {
    mount('reactivation-profile-error');
    await loaded();
    expect(errorsRecorded()).toEqual(['Reactivation - error in #loadSaga']);
    // the record holds only what may leave the app
    const [, summary] = calls('AnalyticsBridgeModule', 'recordError')[0] ?? [];
    // The two checks together say that message is required and that code and httpStatus are the
    // only other keys allowed.
    expect(Object.keys(summary as object).sort()).toEqual(expect.arrayContaining(['message']));
    expect(
      Object.keys(summary as object).every((key) => ['code', 'message', 'httpStatus'].includes(key)),
    ).toBe(true);
  });

  // The flag may be a plain boolean or a record, and the slice keeps it in the form it arrived, so
  // the last row expects the whole record and not true.
  it.each([
    ['reactivation', false, false],
    ['reactivation-saved-card', true, false],
    ['reactivation-flag-on', false, true],
    ['reactivation-flag-record', false, { enabled: true }],
  ])(
    '%s: the saved card is preselected %j (only without authentication); the fee flag is %j',
    async (fixture, preselected, flag) => {
      mount(fixture);
      await loaded();
      // The card details are an object in either case; having no saved card shows as an object
      // without keys.
      expect(Object.keys(slice.selectUserCardDetails(h.state()) as object).length > 0).toBe(preselected);
      expect(getSelectedPaymentMethod(h.state()) != null && preselected).toBe(preselected);
      expect(slice.selectHideReactivationFee(h.state())).toEqual(flag);
    },
  );

  // A stored payload alone does not replace the segment: without promoAlias the reload has to ask
  // again, which makes the second request.
  it('asks the segment when the stored modal payload has no alias', async () => {
    mount('reactivation');
    await loaded();
    await h.dispatch(slice.setReactivationPayload({ accountStatus: 'cancelled', msaId: 1 }));
    await h.dispatch(slice.reloadReactivation());
    // Waiting for the second request first keeps loaded() from returning on the false left by the
    // first load.
    await h.waitFor(() => expect(h.sent(SEGMENT)).toHaveLength(2));
    await loaded();
    expect(chosenId()).toBe(9102);
  });

  // The second start event shows that the reload ran to its tracking. The segment count staying at
  // 1 then means that the alias came from the payload, not that nothing happened.
  it('takes the alias of a stored modal payload without asking the segment', async () => {
    mount('reactivation');
    await loaded();
    await h.dispatch(
      slice.setReactivationPayload({ accountStatus: 'cancelled', msaId: 1, promoAlias: 'winback-30' }),
    );
    await h.dispatch(slice.reloadReactivation());
    await h.waitFor(() => expect(events(USER_STARTED_REACTIVATION)).toHaveLength(2));
    await loaded();
    await h.answered();
    expect(h.sent(SEGMENT)).toHaveLength(1);
    expect(h.sent(OFFER_START)).toHaveLength(1);
    expect(chosenId()).toBe(9102);
  });

  // One reload adds one profile read and one start event, giving 2 of each. A second watcher on
  // the same action would bring them to 3, and a start that was not reused would bring the offer
  // start to 2.
  it('reuses the stored start on a reload, and one reload runs one load', async () => {
    mount('reactivation');
    await loaded();
    await h.dispatch(slice.reloadReactivation());
    await h.waitFor(() => expect(h.sent(PROFILE).filter((r) => r.method === 'GET')).toHaveLength(2));
    await loaded();
    await h.answered();
    expect(h.sent(OFFER_START)).toHaveLength(1);
    expect(events(USER_STARTED_REACTIVATION)).toHaveLength(2);
  });

  // AsyncStorage holds strings, so the id is expected as '5521', and getItem answers null for a
  // key never written.
  it.each([
    // fixture, the location id it answers, what the device keeps
    ['trial-upgrade', '5521'],
    ['reactivation', null],
    ['no-location-id', null],
  ])('%s: the member location kept on the device is %j (only a real id)', async (fixture, kept) => {
    mount(fixture);
    await loaded();
    await h.answered();
    expect(await AsyncStorage.getItem(userLocationAsyncStorageKey)).toBe(kept);
  });

  // The foreign action has the same suffix and a loading flag in its data, so a reducer that
  // matched on either would switch this screen back to loading.
  it("takes no other feature's loading", async () => {
    mount('reactivation', {}, located);
    await loaded();
    await h.dispatch({
      type: 'features.somewhere.SET_LOADING',
      data: { loading: true, source: 'Elsewhere' },
    });
    expect(slice.selectLoading(h.state())).toBe(false);
  });
});

describe('the location gate', () => {
  // A missing point, an active market and a missing source are each expressed by leaving the key
  // out, so the slice's own defaults apply instead of an explicit undefined.
  const mountGated = (source: string | undefined, withPoint: boolean, inActiveMarket: boolean) => {
    const state = {
      ...(withPoint ? located : {}),
      ...(inActiveMarket ? {} : { reactivationflow: { userInActiveMarket: false } }),
    };
    mount('reactivation', source === undefined ? {} : { source }, state);
  };

  // With a source given, two things lead to the location screen: no stored point for Modal or
  // Profile, or a market that is not active even though a point is stored.
  it.each([
    // source, stored geolocation, in an active market
    ['Modal', false, true],
    ['Profile', false, true],
    ['Deep Link', true, false],
    ['Profile', true, false],
  ])(
    'source %j, a stored point %j, in an active market %j: the location screen pushed',
    async (source, withPoint, inActiveMarket) => {
      mountGated(source, withPoint, inActiveMarket);
      // Waits for the push and not for loaded(), because a load stopped at the gate keeps its
      // loading flag.
      await h.waitFor(() => expect(pushes()).toHaveLength(1));
      // The pushed props carry the source and the market flag along, so the screen that follows
      // the location choice can start with the same values.
      expect(pushes()[0]).toEqual([
        'signUpLocation',
        {
          title: 'Find your city',
          nextScreenConfig: {
            routeName: 'reactivation',
            props: { source, userInActiveMarket: inActiveMarket },
          },
        },
      ]);
      await h.answered();
      // The gate comes before any profile request, and loading stays true until a reload takes
      // over.
      expect(slice.selectLoading(h.state())).toBe(true);
      expect(h.sent(PROFILE)).toHaveLength(0);
    },
  );

  // These are the counterparts of the rows above: without a source the gate never closes in either
  // case, and Deep Link passes without a point as long as the market is active.
  it.each([
    // source, stored geolocation, in an active market
    ['Modal', true, true],
    [undefined, false, true],
    ['Deep Link', false, true],
    [undefined, true, false],
  ])(
    'source %j, a stored point %j, in an active market %j: no location screen pushed',
    async (source, withPoint, inActiveMarket) => {
      mountGated(source, withPoint, inActiveMarket);
      await loaded();
      expect(pushes()).toEqual([]);
    },
  );

  // The reload action carries no source, yet the event names Modal, so the source comes from the
  // state stored at the mount. The single event also shows that the attempt stopped at the gate
  // tracked nothing.
  it('fills the screen after the reload that follows a choice, with the stored source', async () => {
    mount('reactivation', { source: 'Modal' }, {});
    await h.waitFor(() => expect(pushes()).toHaveLength(1));
    await h.dispatch(slice.reloadReactivation());
    await loaded();
    expect(events(USER_STARTED_REACTIVATION)).toEqual([
      { source: 'Modal', data: 'Promotion', promotion: 'winback-30' },
    ]);
    expect(await screen.findByText('Welcome back, Alex!')).toBeTruthy();
  });
});
