// The trial checkout's load and container against the fixture API: what is asked for, what is
// stored and what the screen is handed, for each answer the service can give.
import { render, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { getCheckoutFlow, paymentTypes } from 'api/entities';
import { SagaProviders } from 'app/sagas/testing/sagaHarness';
import { getFormInitialValues } from 'common/forms/formSelectors';
import {
  answered,
  eventNames,
  events,
  intl,
  newCard,
  setUpCheckoutHarness,
  type Checkout,
  type CheckoutOptions,
} from 'features/shared/checkoutPurchase/testing/checkoutHarness';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { setCheckoutPrerequisites as setSignUpPrerequisites } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import {
  selectCheckoutPrerequisites,
  setCheckoutPrerequisites,
  setExperimentInfo as setReactivationExperimentInfo,
  setLoading as setReactivationLoading,
} from 'features/upgrades/reactivation/reactivationSlice';
import { ApplePay } from 'models/payment/paymentMethods';
import { GEOLOCATION_MODULE, PERMISSIONS_MODULE } from 'platform/deviceLocation';
import { deviceLocationSimulation, simulatedPlatform } from 'platform/simulated';
import { makeUniCheckoutContainer, type UniCheckoutProps } from './UniCheckoutContainer';
import { FORM_NAME } from './uniCheckoutConstants';
import { loadSaga } from './uniCheckoutSagas';
import {
  selectExperimentInfo,
  selectLoading,
  selectUniCheckoutUpgradeCta,
  selectUniCheckoutUpgradeHero,
  selectUniCheckoutUpgradePlan,
  setUniCheckoutUpgradeHero,
  setUniCheckoutUpgradePlan,
} from './uniCheckoutSlice';

/**
 * The exact request lists asserted below hold only if the harness's record starts empty for each
 * test, so anything sent outside the load under test would show up in them as an extra entry.
 */
const harness = setUpCheckoutHarness();

/**
 * Requests are compared as method and path without the query string. Query parameters are checked
 * apart from them, through harness.queries.
 */
const LOCATION = 'GET /v1/gls/user/1001/location';
const LOCALE = 'GET /v1/gls/country/US/locale';
const LOCALE_GB = 'GET /v1/gls/country/GB/locale';
const PROMOTION = 'GET /promotion/v3/promotions/openapptrial';
const EXPERIMENT = 'POST /bff/v1/optimizely/experiment_info';
const FLOW = 'GET /bff/v1/checkout_flow_v1';
/**
 * The alias differs on purpose from 'openapptrial': the flow request further down still carries
 * 'openapptrial' while this value is stored, which shows that its promoAlias does not follow the
 * stored promotion.
 */
const STORED = {
  msa: { id: 9, country: { code: 'NLD' } },
  promotion: { alias: 'stored' },
  requiresPostalCode: false,
};
/**
 * These two are put in the store before a load so that "left alone" can be told from "written". A
 * road that must not touch the hero expects the heading 'earlier hero' back.
 */
const EARLIER_HERO = { heading: 'earlier hero' };
const EARLIER_PLAN = { heading: 'earlier plan' };

const uni = (options: CheckoutOptions = {}) =>
  harness.build({ formName: FORM_NAME, screenType: 'unicheckout', ...options });

/**
 * Runs the saga directly on the store, with no screen mounted. The client is built from the
 * options given here and not from those given to uni, so a test with a fixture has to pass it to
 * both calls. The task's promise is awaited first, so assertions made after load see the store as
 * the finished saga left it.
 */
async function load(checkout: Checkout, options: CheckoutOptions = {}) {
  const task = checkout.record.store.runSagaOnce(loadSaga, harness.client(options), {
    userId: 1001,
    screenName: 'Welcome',
    signUpFlowTestV1: true,
  });
  await task.toPromise();
  await answered();
}

/**
 * Optional chaining makes an absent hero or plan read as undefined, so a missing value fails the
 * comparison with a readable difference instead of throwing.
 */
const heading = (value: unknown) => (value as { heading?: unknown } | undefined)?.heading;

/**
 * Here hero and plan are the expected headings, and cta says whether the stored call to action has
 * any keys. Leaving out requiresPostalCode means that the road makes no claim about stored
 * prerequisites, so false and undefined are not interchangeable.
 */
interface LoadRoad {
  readonly road: string;
  readonly fixture?: string;
  readonly stored?: boolean;
  readonly requests: string[];
  readonly hero: unknown;
  readonly plan: unknown;
  readonly cta: boolean;
  readonly viewed: boolean;
  readonly requiresPostalCode?: boolean;
}

/**
 * Stored prerequisites cut the requests from five to two. A failed locale request does not stop
 * the load: it goes on to the flow and falls back to requiring the postal code. A failed
 * experiment does stop it, so FLOW is missing from that row. With two plan modules the expected
 * plan is 'Core 45', which pins that a later module overwrites an earlier one.
 */
const loadRoads: LoadRoad[] = [
  {
    road: 'prerequisites stored: no location, locale or promotion request',
    stored: true,
    requests: [EXPERIMENT, FLOW],
    hero: 'Your trial ends soon',
    plan: 'Core',
    cta: true,
    viewed: true,
  },
  {
    road: 'prerequisites absent: fetched and stored, the rules ask for a postal code',
    requests: [LOCATION, LOCALE, PROMOTION, EXPERIMENT, FLOW],
    hero: 'Your trial ends soon',
    plan: 'Core',
    cta: true,
    viewed: true,
    requiresPostalCode: true,
  },
  {
    road: 'the rules make the postal code optional',
    fixture: 'uni-checkout-postal-code-optional',
    requests: [LOCATION, LOCALE, PROMOTION, EXPERIMENT, FLOW],
    hero: 'Your trial ends soon',
    plan: 'Core',
    cta: true,
    viewed: true,
    requiresPostalCode: false,
  },
  {
    road: 'the locale request fails: the postal code is required',
    fixture: 'uni-checkout-locale-error',
    requests: [LOCATION, LOCALE, PROMOTION, EXPERIMENT, FLOW],
    hero: 'Your trial ends soon',
    plan: 'Core',
    cta: true,
    viewed: true,
    requiresPostalCode: true,
  },
  {
    road: 'the experiment fails: nothing else is asked or stored',
    fixture: 'checkout-experiment-error',
    stored: true,
    requests: [EXPERIMENT],
    hero: 'earlier hero',
    plan: 'earlier plan',
    cta: false,
    viewed: false,
  },
  {
    road: 'the flow fails: hero, plan and call to action stay',
    fixture: 'uni-checkout-flow-error',
    stored: true,
    requests: [EXPERIMENT, FLOW],
    hero: 'earlier hero',
    plan: 'earlier plan',
    cta: false,
    viewed: false,
  },
  {
    road: 'a flow without modules: the call to action only, no viewed event',
    fixture: 'uni-checkout-no-modules',
    stored: true,
    requests: [EXPERIMENT, FLOW],
    hero: 'earlier hero',
    plan: 'earlier plan',
    cta: true,
    viewed: false,
  },
  {
    road: 'two plan modules: the later one is kept',
    fixture: 'uni-checkout-two-plans',
    stored: true,
    requests: [EXPERIMENT, FLOW],
    hero: '14 days free',
    plan: 'Core 45',
    cta: true,
    viewed: true,
  },
];

describe('load', () => {
  it.each(loadRoads)(
    '$road',
    async ({ fixture, stored, requests, hero, plan, cta, viewed, requiresPostalCode }) => {
      const checkout = await uni({ fixture });
      // This has to come before the load, because the saga decides from the store whether
      // location, locale and promotion must be fetched. Rows without the flag start with nothing
      // stored and expect all five requests.
      if (stored) checkout.dispatch(setCheckoutPrerequisites(STORED));
      checkout.dispatch(setUniCheckoutUpgradeHero(EARLIER_HERO));
      checkout.dispatch(setUniCheckoutUpgradePlan(EARLIER_PLAN));
      await load(checkout, { fixture });

      // Sorting both sides ignores the order in which parallel requests leave, yet still counts
      // duplicates: a second FLOW would make the arrays differ in length. The copies keep sort
      // from reordering the harness's record and the row's own list.
      expect([...harness.requests()].sort()).toEqual([...requests].sort());
      const state = checkout.state();
      expect(heading(selectUniCheckoutUpgradeHero(state))).toBe(hero);
      expect(heading(selectUniCheckoutUpgradePlan(state))).toBe(plan);
      // Object.keys throws on undefined, so this also requires the selector to return an object
      // when no call to action was stored. An empty object counts as none.
      expect(Object.keys(selectUniCheckoutUpgradeCta(state) as object).length > 0).toBe(cta);
      expect(eventNames().includes('Checkout Step Viewed')).toBe(viewed);
      // Holds for the failing rows as well: whichever request fails, the load must end its loading
      // state or the screen would keep waiting.
      expect(selectLoading(state)).toBe(false);
      // only a road that stores the prerequisites is checked there
      const stores = requiresPostalCode !== undefined;
      // A row without requiresPostalCode compares an empty array with an empty array, which passes
      // trivially and avoids a conditional expect. For the other rows the one-element arrays must
      // match, with extra fields in the stored object tolerated.
      expect(stores ? [selectCheckoutPrerequisites(state)] : []).toMatchObject(
        stores
          ? [
              {
                requiresPostalCode,
                userCoordinates: { lat: 40.7128, lon: -74.006 },
                msa: { id: 1 },
                promotion: { alias: 'openapptrial' },
              },
            ]
          : [],
      );
    },
  );

  it('asks for the promotion without coordinates when the market has no default location', async () => {
    const fixture = 'uni-checkout-no-default-location';
    const checkout = await uni({ fixture });
    await load(checkout, { fixture });
    expect(harness.requests()).toContain(LOCALE_GB);
    // The single empty object pins two things: the promotion was asked for exactly once, and its
    // query had no parameters at all, not even blank latitude and longitude.
    expect(harness.queries('/promotion/v3/promotions/openapptrial')).toEqual([{}]);
    // Missing coordinates are stored as an empty string and not as undefined, so code reading
    // userCoordinates has to accept both an object and ''.
    expect(selectCheckoutPrerequisites(checkout.state())).toMatchObject({ userCoordinates: '' });
  });

  it('sends the viewed event with the experiment and the screen before, and the flow near the device', async () => {
    const checkout = await uni();
    checkout.dispatch(setCheckoutPrerequisites(STORED));
    // The position is given with four decimals so that the rounding is visible: 52.3731 and 4.8922
    // must reach the flow query as '52.37' and '4.89'.
    checkout.dispatch(setGeolocation(52.3731, 4.8922));
    await load(checkout);
    // toEqual checks the whole payload, so an added property fails here. The value 'Welcome' is
    // the screenName that load hands to the saga, passed on as the previous screen.
    expect(events().find(([name]) => name === 'Checkout Step Viewed')?.[1]).toEqual({
      source: {},
      experiment_key: 'app_signup_flow_test_v1',
      variant_key: 'variant_b',
      step: 'Checkout',
      previous: 'Welcome',
    });
    expect(harness.queries('/bff/v1/checkout_flow_v1')).toEqual([
      { promoAlias: 'openapptrial', latitude: '52.37', longitude: '4.89' },
    ]);
    expect(getCheckoutFlow.data(checkout.state())?.exitCTA).toBe('Not now');
  });

  it('asks for the experiment once for the same flag and switch', async () => {
    const checkout = await uni();
    checkout.dispatch(setCheckoutPrerequisites(STORED));
    await load(checkout);
    await load(checkout);
    // Two loads with the same signUpFlowTestV1 value share one experiment answer, while the flow
    // is fetched anew both times. The second count matters: it proves that the second load really
    // ran and was not skipped as a whole.
    expect(harness.requests().filter((request) => request === EXPERIMENT)).toHaveLength(1);
    expect(harness.requests().filter((request) => request === FLOW)).toHaveLength(2);
  });
});

describe('with the device in an active market of its own', () => {
  const LOOKUP = 'GET /v2/gls/user/location';
  const PROFILE_WRITE = 'PATCH /v1/me/profile';
  // Has to run before the load, since the saga reads the device's position while it runs. The
  // stored prerequisites are left empty in these tests, so the load goes through the location
  // request.
  const place = () => deviceLocationSimulation.placeAt({ latitude: 52.37, longitude: 4.89 });
  const asked = (module: string) => simulatedPlatform.calls(module).map((c) => c.method);

  // When the member's location fails, locale and promotion are not requested, but the experiment
  // still is. When the experiment fails, all four reads have gone out and nothing follows them.
  // Neither list holds LOOKUP, PROFILE_WRITE or FLOW, so a market write after a failed read would
  // break the comparison.
  it.each([
    {
      road: 'the member’s location fails',
      fixture: 'uni-checkout-located-location-error',
      requests: [LOCATION, EXPERIMENT],
    },
    {
      road: 'the experiment fails',
      fixture: 'uni-checkout-located-experiment-error',
      requests: [LOCATION, LOCALE, PROMOTION, EXPERIMENT],
    },
  ])(
    '$road: no location prompt, no position, no market written, no trial content',
    async ({ fixture, requests }) => {
      place();
      const checkout = await uni({ fixture });
      checkout.dispatch(setUniCheckoutUpgradeHero(EARLIER_HERO));
      await load(checkout, { fixture });
      expect([...harness.requests()].sort()).toEqual([...requests].sort());
      // Checks the native calls and not just the requests: a permission prompt or a position
      // reading would leave no trace in the request list.
      expect([...asked(PERMISSIONS_MODULE), ...asked(GEOLOCATION_MODULE)]).toEqual([]);
      const state = checkout.state();
      expect(heading(selectUniCheckoutUpgradeHero(state))).toBe('earlier hero');
      expect(eventNames().includes('Checkout Step Viewed')).toBe(false);
      expect(selectLoading(state)).toBe(false);
    },
  );

  it('writes the located market once the reads before it answered, then shows the trial content near it', async () => {
    place();
    const fixture = 'uni-checkout-located';
    const checkout = await uni({ fixture });
    await load(checkout, { fixture });
    const sent = harness.requests();
    // nothing runs beside the market's write: the reads before it are answered, the content after
    expect([...sent.slice(0, 4)].sort()).toEqual([LOCATION, EXPERIMENT, LOCALE, PROMOTION].sort());
    // The first four requests are compared sorted because they may leave in any order. These three
    // are compared as they were sent: lookup, then write, then flow. The slice runs to the end, so
    // an eighth request would fail too.
    expect(sent.slice(4)).toEqual([LOOKUP, PROFILE_WRITE, FLOW]);
    expect(harness.bodies('/v1/me/profile')).toEqual([{ msa: { id: 5 } }]);
    // The device was placed at 52.37 and 4.89, but the query carries 52.38 and 4.88, so the flow
    // is not asked for with the device's own reading once a market has been located.
    expect(harness.queries('/bff/v1/checkout_flow_v1')).toEqual([
      { promoAlias: 'openapptrial', latitude: '52.38', longitude: '4.88' },
    ]);
    const state = checkout.state();
    expect(heading(selectUniCheckoutUpgradeHero(state))).toBe('Your trial ends soon');
    expect(eventNames().includes('Checkout Step Viewed')).toBe(true);
    expect(selectLoading(state)).toBe(false);
  });
});

describe('the slice beside other screens', () => {
  it("keeps its loading through another flow's loading action, and takes the reactivation experiment", async () => {
    const checkout = await uni();
    checkout.dispatch(setReactivationLoading(true));
    // This action is written out by its type string, with the value under data, so the test also
    // pins the name and shape that other dispatchers of it rely on.
    checkout.dispatch({ type: 'features.uniCheckout.SET_LOADING', data: { loading: false } });
    // The deciding step: loading has just become false, so if the slice reacted to the
    // reactivation flow's action, it would turn true again and the next assertion would fail.
    checkout.dispatch(setReactivationLoading(true));
    expect(selectLoading(checkout.state())).toBe(false);
    checkout.dispatch(setReactivationExperimentInfo({ experimentKey: 'membership', variantKey: 'a' }));
    expect(selectExperimentInfo(checkout.state())).toEqual({ experimentKey: 'membership', variantKey: 'a' });
  });
});

describe('UniCheckoutContainer', () => {
  const host = {
    msa: { id: 3, currency_code: 'GBP', country: { code: 'GBR' } },
    requiresPostalCode: true,
  };
  let handed: UniCheckoutProps | undefined;
  let first: UniCheckoutProps | undefined;
  // Stands in for the screen and draws nothing. After a render, handed holds the latest props,
  // while first keeps those of the first render, because ??= assigns only as long as the variable
  // is undefined.
  const Capture = (props: UniCheckoutProps) => {
    handed = props;
    first ??= props;
    return null;
  };
  // Without this reset, first would keep the props of an earlier test, since ??= never replaces a
  // value once it is set.
  beforeEach(() => {
    handed = undefined;
    first = undefined;
  });
  const Container = makeUniCheckoutContainer(Capture);

  function mount(checkout: Checkout, props: Partial<ComponentProps<typeof Container>> = {}) {
    return render(
      <SagaProviders store={checkout.record.store} client={checkout.record.client}>
        <Container intl={intl} uniqueId={1} userId={1001} websiteDomain="quorvia.example" {...props} />
      </SagaProviders>,
    );
  }

  // The country goes USA, then NLD, then GBR as the layers are applied, so GBR must win. The
  // postal code goes from the stored false to the host's true. The host has no promotion, so the
  // reactivation offer with id 7 survives.
  it('lays sign-up, reactivation and host prerequisites over each other, the host last', async () => {
    const checkout = await uni();
    checkout.dispatch(
      setSignUpPrerequisites({ msa: { id: 1, currencyCode: 'USD', country: { code: 'USA' } }, schedule: {} }),
    );
    checkout.dispatch(
      setCheckoutPrerequisites({ ...STORED, promotion: { alias: 'r', offers: [{ id: 7 }] } }),
    );
    mount(checkout, { checkoutPrerequisites: host });
    await waitFor(() => expect(selectLoading(checkout.state())).toBe(false));
    expect(handed).toMatchObject({
      countryCode: 'GBR',
      currencyCode: 'GBP',
      requiresPostalCode: true,
      offer: { id: 7 },
      screenType: 'unicheckout',
      websiteDomain: 'quorvia.example',
      exitCTA: 'Not now',
    });
    // The form gets the merged layers plus the screen type and user id, compared in full. The
    // sign-up layer's schedule is not among them, and it would fail this check if it were passed
    // on.
    expect(getFormInitialValues(FORM_NAME)(checkout.state())).toEqual({
      msa: host.msa,
      // stored as its model by the reactivation slice
      promotion: expect.objectContaining({ alias: 'r', offers: [expect.objectContaining({ id: 7 })] }),
      requiresPostalCode: true,
      screenType: 'unicheckout',
      userId: 1001,
    });
  });

  it.each`
    kind           | selected          | prefill
    ${'a card'}    | ${newCard()}      | ${{ name: '', cardPayment: { values: { expiry: '', cvc: '', number: '', type: '' } }, postalCode: '10001' }}
    ${'Apple Pay'} | ${new ApplePay()} | ${{ name: '', cardPayment: { values: {} } }}
  `('prefills the card fields when $kind is selected', async ({ selected, prefill }) => {
    const checkout = await uni();
    checkout.dispatch(setCheckoutPrerequisites(STORED));
    checkout.dispatch(setSelectedPaymentMethod(selected));
    mount(checkout);
    // The rows leave out requiresPostalCode because it does not depend on the selection: it comes
    // from STORED, where it is false. A card gets blank fields and a postal code, Apple Pay an
    // empty values object and no postal code.
    await waitFor(() => expect(handed?.cardPayment).toEqual({ ...prefill, requiresPostalCode: false }));
  });

  it('with all three layers empty hands no country and asks for no payment types', async () => {
    const checkout = await uni();
    mount(checkout);
    // Reads first and not handed, because the load started by mounting fetches and stores
    // prerequisites, after which later props can carry a country.
    expect(first).toMatchObject({
      countryCode: undefined,
      currencyCode: undefined,
      requiresPostalCode: undefined,
    });
    // Calls the handler with the undefined country of that first render, as a screen would before
    // any market is known. It must return without a request and leave no loading flag behind, not
    // even under the empty key checked at the end.
    first?.loadPaymentTypes(first.countryCode, 'checkout.error');
    await waitFor(() => expect(selectLoading(checkout.state())).toBe(false));
    expect(harness.requests().filter((request) => request.includes('accepted_payment_types'))).toEqual([]);
    expect(paymentTypes.loading(checkout.state(), '')).toBe(false);
  });
});
