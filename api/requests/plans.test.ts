/*
 * Runs the plan, subscription, promotion and cancel-flow definitions against a fixture server and
 * checks both ends of each run: the requests that went out and what the store holds afterwards. A
 * table drives the successful cases, one row per entity and argument list, through a single test
 * body. Separate groups cover the platform-dependent promotion offers and the failures, including
 * input that must be refused before a request is sent. Every run gets a fresh store, so no row
 * depends on an earlier one.
 */
import { Platform } from 'react-native';
import {
  CancelFlowStep,
  NativeTrialUpgradeModules,
  PlanMembership,
  Promotion,
  PurchaseBundleUpgradeModules,
  ReactivationModules,
  ReactivationSegment,
  SignUpPlanBox,
  Subscriptions,
} from 'models';
import { DalError } from '../DalError';
import { boundEntities, type EntityName } from '../entities';
import { SIGN_UP_PLAN_BOX_NEEDS_COORDINATES } from './plans';
import { setUpFixtureApi, type SentRequest } from './testing/fixtureApi';

/**
 * Has to be called at the top level of the file, because it registers the beforeEach and afterEach
 * hooks that clear the recorded requests and wait for open ones.
 */
const api = setUpFixtureApi();

/**
 * Taken once at load, before a test changes the platform, so the hook below has the true value to
 * put back.
 */
const originalOS = Platform.OS;
// Runs after failed tests as well, so a platform set by one test cannot leak into the next.
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * The body is written out as undefined to mirror what the fixture API records for a request
 * without one.
 */
const get = (path: string): SentRequest => ({ method: 'GET', path, body: undefined });
const send = (method: string, path: string, body?: unknown): SentRequest => ({ method, path, body });
/**
 * Matches on the constructor, which instances inherit from their prototype. A plain object with
 * the same fields fails, so a row proves that the model class was really built, and the extra
 * fields prove that it read the response.
 */
const model = (constructor: unknown, fields: Record<string, unknown> = {}) =>
  expect.objectContaining({ constructor, ...fields });

/**
 * Has more than two decimals on purpose: requests carry 40.71 and -74.01, while the promotion key
 * keeps 40.7128 and -74.006, so rounding in the wrong place shows up.
 */
const NEW_YORK = { lat: 40.7128, lon: -74.006 };

/**
 * The arguments leave out the client, which the fixture API puts in front. The key is the text the
 * result must be stored under, "default" for a definition that has no default key.
 */
type Row = [entity: EntityName, args: unknown[], request: SentRequest, key: string, built: unknown];

describe('plan, subscription, promotion and cancel-flow definitions', () => {
  // Some rows pin down which input wins. Caller params are spread first, so msa_id 99 gives way to
  // the argument 1, and latitude '1.00' is replaced by '0.00' from the point but keeps its place
  // ahead of source in the query. A zero coordinate must be sent, not dropped as empty. For
  // cancelSubscription, the action 'pause' in the record must not reach the request.
  it.each<Row>([
    [
      'userSubscription',
      [1001],
      get('/subscriptions/v4/subscriptions/users/1001'),
      'default',
      expect.objectContaining({ id: 'sub_7Kq2', state: 'active' }),
    ],
    [
      'redeemOffer',
      [1001, { plan_alias: 'lite' }],
      send('POST', '/subscriptions/v5/subscriptions/users/1001/save_offer', { plan_alias: 'lite' }),
      'default',
      expect.objectContaining({ save_offer_id: 'save-2-months-half' }),
    ],
    [
      'revokeCancellation',
      [1001],
      send('DELETE', '/v1/users/1001/subscription/upcoming_cancellation'),
      'default',
      { success: true },
    ],
    [
      'cancelSubscription',
      [{ userId: 5 }],
      send('PATCH', '/v1/users/5/subscription', { action: 'cancel', effective: 'next-cycle' }),
      'default',
      expect.objectContaining({ success: true }),
    ],
    [
      'cancelSubscription',
      [{ userId: 5, effective: 'immediately', action: 'pause' }],
      send('PATCH', '/v1/users/5/subscription', { action: 'cancel', effective: 'immediately' }),
      'default',
      expect.objectContaining({ success: true }),
    ],
    [
      'cancelSubscriptionScheduled',
      [5, 'sub_7Kq2'],
      send('POST', '/subscriptions/v4/subscriptions/users/5/sub_7Kq2/cancel_scheduled', {
        change_in_cycles: 1,
        last_changed_by: '5',
        last_changed_by_reason: 'USER_INITIATED_CHANGE',
      }),
      'default',
      expect.objectContaining({ success: true }),
    ],
    [
      'updateSubscription',
      [{ userId: 1001, paymentToken: 'pm_card_visa' }],
      send('PATCH', '/v1/users/1001/subscription', { payment_token: 'pm_card_visa' }),
      'default',
      expect.objectContaining({ success: true }),
    ],
    [
      'getAllSubscriptions',
      [1001],
      get('/bff/v1/subscriptions/1001'),
      'default',
      model(Subscriptions, { remainingCredits: 27, totalCredits: 45 }),
    ],
    [
      'getPlanMembership',
      [true],
      get('/bff/v1/plan-switching?supports_end_date_field=true'),
      'default',
      model(PlanMembership, { name: 'Core', planId: 311 }),
    ],
    [
      'getNativeTrialUpgradePlan',
      ['membership', 'standard'],
      get('/bff/v1/native_trial_upgrade?source=membership&pricing_rule=standard'),
      'default',
      model(NativeTrialUpgradeModules, { exitCTA: 'Not now' }),
    ],
    [
      'getCheckoutFlow',
      ['openapptrial', NEW_YORK],
      get('/bff/v1/checkout_flow_v1?promoAlias=openapptrial&latitude=40.71&longitude=-74.01'),
      'default',
      model(NativeTrialUpgradeModules),
    ],
    [
      'getCheckoutFlow',
      ['openapptrial'],
      get('/bff/v1/checkout_flow_v1?promoAlias=openapptrial'),
      'default',
      model(NativeTrialUpgradeModules),
    ],
    [
      'getPurchaseBundleUpgrade',
      [{ isTrialer: true }],
      send('POST', '/bff/v1/purchase_bundle_upgrade', { isTrialer: true }),
      'default',
      model(PurchaseBundleUpgradeModules),
    ],
    [
      'signUpPlanBox',
      [{ latitude: 51.5072, longitude: 0 }],
      get('/bff/v1/sign_up_flow/plan_box?latitude=51.51&longitude=0.00'),
      'default',
      model(SignUpPlanBox, { title: 'Core membership' }),
    ],
    [
      'plansByMsa',
      [1],
      get('/v3/msas/1/plans'),
      '1',
      {
        plans: [
          expect.objectContaining({ plan_code: 'lite-25' }),
          expect.objectContaining({ plan_code: 'core-45' }),
        ],
      },
    ],
    [
      'promotionByPromoCode',
      ['openapptrial', 1, { msa_id: 99, source: 'welcome' }],
      get('/promotion/v1/promotions/openapptrial?msa_id=1&source=welcome'),
      'openapptrial',
      model(Promotion, { alias: 'openapptrial' }),
    ],
    [
      'promotionByAliasAndCoordinates',
      ['openapptrial', NEW_YORK],
      get('/promotion/v3/promotions/openapptrial?latitude=40.71&longitude=-74.01'),
      'openapptrial_40.7128_-74.006',
      model(Promotion, { alias: 'openapptrial' }),
    ],
    [
      'promotionByAliasAndCoordinates',
      ['openapptrial'],
      get('/promotion/v3/promotions/openapptrial'),
      'openapptrial',
      model(Promotion),
    ],
    [
      'promotionByAliasAndCoordinates',
      ['openapptrial', { lat: 0, lon: 12.5 }, { latitude: '1.00', source: 'welcome' }],
      get('/promotion/v3/promotions/openapptrial?latitude=0.00&source=welcome&longitude=12.50'),
      'openapptrial_0_12.5',
      model(Promotion),
    ],
    [
      'msaOfferById',
      [9001, { include: 'content' }],
      get('/promotion/v1/msa_offers/9001?include=content'),
      '9001',
      expect.objectContaining({ id: 9001, promotion_id: 77 }),
    ],
    [
      'reactivationSegmentByUserId',
      [1001],
      get('/promotion/v1/users/1001/reactivation_segment'),
      '1001',
      new ReactivationSegment({ reactivation_segment: 'winback-30' }),
    ],
    [
      'getReactivationsLanding',
      [0, 10],
      get('/bff/v1/reactivations_landing?latitude=0.00&longitude=10.00'),
      'default',
      model(ReactivationModules, { promo_alias: 'winback30' }),
    ],
    [
      'getReactivationsLanding',
      [],
      get('/bff/v1/reactivations_landing'),
      'default',
      model(ReactivationModules),
    ],
    [
      'cancelFlowUserAttributes',
      [1001],
      get('/bff/v1/users/1001/cancel_flow/attributes'),
      'default',
      expect.objectContaining({ eligible_for_save_offer: true }),
    ],
    [
      'cancelFlowStep',
      [1001, 'sub_7Kq2', { step_id: 'reasons' }],
      get('/bff/v6/users/1001/cancel_flow/sub_7Kq2?step_id=reasons'),
      'reasons',
      model(CancelFlowStep, { stepId: 'reasons', header: 'Why are you leaving?' }),
    ],
    [
      'saveCancelReasonCode',
      [1001, 'sub_7Kq2', { cancel_reason_code: 'moving', cancel_reason_details: 'Relocating' }],
      send('POST', '/bff/v6/users/1001/cancel_flow/sub_7Kq2', {
        cancel_reason_code: 'moving',
        cancel_reason_details: 'Relocating',
      }),
      'default',
      { step_id: 'save-offer', url: '/settings/membership/cancel/steps?stepId=save-offer' },
    ],
  ])(
    '%s %j sends its request, keeps the result under its key and builds it',
    async (entity, args, request, key, built) => {
      const { value, error, state, sent } = await api.run(entity, args);
      // Checked first, so that a failed run reports its error and not just a missing value.
      expect(error).toBeUndefined();
      // Compares the whole list, so a second or repeated request fails the row as well as a wrong
      // one.
      expect(sent).toEqual([request]);
      expect(value).toEqual(built);
      // Ties the expected key to the one the store recorded, before that key is used to read the
      // data back.
      expect(boundEntities[entity].lastLoadedKey(state)).toBe(key);
      // Identity, not equality: the store must hold the very object that the run returned.
      expect(boundEntities[entity].data(state, key)).toBe(value);
    },
  );
});

describe('promotions', () => {
  // Both platforms get the same fixture response, so the difference comes from the flag that
  // buildPromotion passes to Promotion: on iOS the athome-monthly offer is gone, on Android it
  // stays.
  it.each([
    ['ios', ['core-45']],
    ['android', ['core-45', 'athome-monthly']],
  ] as const)('on %s keep the offers of plans %j', async (os, planCodes) => {
    // Must be set before the run, since buildPromotion reads Platform.OS at the moment it builds
    // the model.
    Platform.OS = os;
    const { value } = await api.run('promotionByAliasAndCoordinates', ['openapptrial']);
    // If offers is missing, the optional chain yields undefined, which does not equal the list, so
    // the test fails instead of passing on nothing.
    expect((value as Promotion).offers?.map((offer) => offer.recurringPlan?.planCode)).toEqual(planCodes);
  });
});

describe('failures', () => {
  // updateSubscription goes through outcomeOf, which turns a 2xx with an unreadable body into
  // null. This guards the other side: a 422 has to come through as a failure.
  it('updateSubscription hands a declined token on and keeps the error', async () => {
    const { error, state } = await api.run(
      'updateSubscription',
      [{ userId: 1001, paymentToken: 'pm_card_declined' }],
      { fixture: 'client-error' },
    );
    expect(error).toBeInstanceOf(DalError);
    expect(error).toMatchObject({ code: 4313, httpStatus: 422 });
    // The stored error is the same object the run failed with, so its code and status are
    // available from the state too.
    expect(boundEntities.updateSubscription.error(state)).toBe(error);
  });

  // The string '40.71' is refused here although other definitions accept numeric strings, because
  // Number.isFinite does not convert. NaN, a point without coordinates and no point at all fail
  // the same check; the last gets that far only because the definition falls back to an empty
  // record.
  it.each([
    [{ latitude: '40.71', longitude: -74 }],
    [{ latitude: 40.71, longitude: Number.NaN }],
    [{}],
    [undefined],
  ])('signUpPlanBox with %j fails before anything is sent', async (point) => {
    // For the undefined row the argument list still holds one element, so the definition receives
    // undefined as its coordinates.
    const { error, state, sent } = await api.run('signUpPlanBox', [point]);
    expect(error).toEqual(new TypeError(SIGN_UP_PLAN_BOX_NEEDS_COORDINATES));
    // An empty list shows that the check comes before the client call, not that the service
    // refused the request.
    expect(sent).toEqual([]);
    expect(boundEntities.signUpPlanBox.error(state)).toBe(error);
  });
});
