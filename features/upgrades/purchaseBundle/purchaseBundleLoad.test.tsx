// The load and the pick on the real root against the fixture API: the order of the steps, the
// default selection, the flags, the offer, the estimate's body and its reuse.
import { fireEvent, screen } from '@testing-library/react-native';
import { activeUserProfile } from 'api/entities';
import { calls } from 'testing/bookingHarness';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { simulatedPlatform } from 'platform/simulated';
import { RECORDED } from './purchaseBundleActions';
import {
  getHidePurchaseBundlesTrialers,
  getIncentivizedPlanUpgrades,
  getPurchaseBundleUpgradePlan,
  getSelectedCreditsPurchaseBundle,
  setSelectedCreditsPurchaseBundle,
} from './purchaseBundleSlice';

const h = setUpLoggedRootTests('purchaseBundle');
afterEach(() => jest.restoreAllMocks());

const TAX = '/v1/transactions/product/sales-tax/estimate';
/**
 * The load, the pick and the purchase all send events called "Purchase Bundle", so the action
 * property is what tells a view from the others.
 */
const viewEvents = () =>
  calls(ANALYTICS_MODULE, 'trackEvent').filter(
    ([name, properties]) =>
      name === 'Purchase Bundle' && (properties as { action?: unknown }).action === 'view',
  );
const selectedId = () => (getSelectedCreditsPurchaseBundle(h.state()) as { id?: unknown } | null)?.id;
/**
 * Setting the referral source is the load's last write to the store, after the default pick. Once
 * it is in the log the selection is final, and waiting for the answers lets the "view" event
 * follow.
 */
const loadedWith = async (fixtureName?: string, data: Record<string, unknown> = {}) => {
  h.mount({ isTrialer: false, referralSource: 'Membership', ...data }, fixtureName ? { fixtureName } : {});
  await h.waitFor(() => expect(h.log()).toContain('features.purchaseBundle.SET_REFERAL_SOURCE'), {
    timeout: 5000,
  });
  await h.answered();
};
/**
 * Three answers are possible per flag: true or false resolve, null rejects as a bridge that gives
 * no answer. A key left out of the record resolves to false.
 */
const flags = (answers: Record<string, boolean | null>) =>
  simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
    isFeatureEnabled: (key: unknown) =>
      answers[String(key)] === null
        ? Promise.reject(new Error('no answer'))
        : Promise.resolve(answers[String(key)] === true),
  });

describe('the load', () => {
  it('reads the offer, profile, bundles and subscription together, then picks and sends "view"', async () => {
    await loadedWith('purchase-bundle-rollover');
    const steps = h
      .log()
      .filter((entry) =>
        /^(POST \/bff\/v1\/purchase_bundle_upgrade|GET \/v1\/me\/profile|GET \/v1\/msas\/999\/class_bundles|GET \/subscriptions|features\.purchaseBundle\.|trackEvent Purchase Bundle)/.test(
          entry,
        ),
      );
    // Split from the store writes because the branches of the load run side by side: the order
    // among the requests carries no meaning, so they are compared sorted.
    const reads = steps.filter((entry) => /^(GET|POST) /.test(entry));
    // no read waits for another: the subscription is the start-up member's
    expect([...reads].sort()).toEqual([
      'GET /subscriptions/v4/subscriptions/users/1001',
      'GET /v1/me/profile',
      'GET /v1/msas/999/class_bundles',
      'POST /bff/v1/purchase_bundle_upgrade',
    ]);
    // Here the order does matter. The offer's three parts come before the two flags, and the pick
    // and the referral source must be stored before the event, which reads both from the store.
    expect(steps.filter((entry) => !reads.includes(entry))).toEqual([
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_HERO',
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_PLAN',
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_REWARD',
      'features.purchaseBundle.SET_HIDE_PURCHASE_BUNDLES_TRIALERS',
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_INCENTIVIZED_PLAN_UPGRADES',
      'features.purchaseBundle.SELECT_CREDITS_PURCHASE_BUNDLE',
      'features.purchaseBundle.SET_REFERAL_SOURCE',
      'trackEvent Purchase Bundle',
    ]);
    // the profile no longer waits for the offer's answer
    expect(steps.indexOf('GET /v1/me/profile')).toBeLessThan(
      steps.indexOf('features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_HERO'),
    );
    expect(steps.indexOf('POST /bff/v1/purchase_bundle_upgrade')).toBeLessThan(
      steps.indexOf('features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_HERO'),
    );
    // Takes the position of the last of the four requests, so the check fails if even one of them
    // is sent after the default pick.
    expect(Math.max(...reads.map((read) => steps.indexOf(read)))).toBeLessThan(
      steps.indexOf('features.purchaseBundle.SELECT_CREDITS_PURCHASE_BUNDLE'),
    );
    // Bundle 702 is the default pick, the second in the list. The plan and cycle fields come from
    // the stored subscription, and the referral source from the mount's props by way of the store.
    expect(viewEvents()).toEqual([
      [
        'Purchase Bundle',
        {
          action: 'view',
          user_id: 1001,
          current_plan_id: 45,
          current_plan_code: 'core-45',
          has_plan_module: false,
          is_trialer: false,
          referral_source: 'Membership',
          count_cycle_days_remaining: 12,
          selected_bundle_id: 702,
          selected_bundle_price: 72,
          selected_bundle_credit_amount: 10,
        },
      ],
    ]);
  });

  // Without an id there is nothing to ask the subscription with beside the profile, so loadAccount
  // has to wait for the profile's answer and take the id from it.
  it('without a member id at start-up, reads the subscription for the profile’s id once the profile is in', async () => {
    h.mount(
      { isTrialer: false, referralSource: 'Membership' },
      { fixtureName: 'purchase-bundle-rollover', profile: { countryId: 'US' } },
    );
    await h.waitFor(() => expect(h.log()).toContain('features.purchaseBundle.SET_REFERAL_SOURCE'), {
      timeout: 5000,
    });
    await h.answered();
    const log = h.log();
    // the id comes with the profile's answer
    const answered = log.indexOf(activeUserProfile.successAction({}).type);
    // indexOf gives -1 for a missing entry, and the next comparison would then pass for any logged
    // position. This check rules that out.
    expect(answered).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('GET /subscriptions/v4/subscriptions/users/1001')).toBeGreaterThan(answered);
    expect(h.sent('/subscriptions/v4/subscriptions/users/1001')).toHaveLength(1);
  });

  // The rows cover each branch of the default: an empty list selects nothing, a single bundle
  // selects itself, and with three the second one, 902, is taken.
  it.each([
    ['no bundle', 'purchase-bundle-none', undefined],
    ['one bundle', 'purchase-bundle-one', 801],
    ['three bundles', 'purchase-bundle-three', 902],
  ])('selects by default with %s', async (_name, fixture, id) => {
    await loadedWith(fixture);
    expect(selectedId()).toBe(id);
    // with nothing for sale "view" still goes, without bundle fields
    const [[, properties]] = viewEvents() as [[string, Record<string, unknown>]];
    expect('selected_bundle_id' in properties).toBe(id !== undefined);
  });

  it('keeps a selection from an earlier mount', async () => {
    await loadedWith();
    // 701 differs from the default 702, so a second load that picked again would be noticed.
    await h.dispatch(setSelectedCreditsPurchaseBundle({ id: 701, price: 40, credits: 5 }));
    const referralSets = () =>
      h.log().filter((entry) => entry === 'features.purchaseBundle.SET_REFERAL_SOURCE');
    h.mount({ isTrialer: false }, { rootTag: 2 });
    // The first entry belongs to the first mount. Only a second one shows that the new load has
    // gone past the point where it could have replaced the selection.
    await h.waitFor(() => expect(referralSets()).toHaveLength(2), { timeout: 5000 });
    expect(selectedId()).toBe(701);
  });

  // The offer's error is caught inside its own step and recorded, so the other branches of the
  // load finish and the "view" event still goes out.
  it('counts a failed offer as none and still shows the bundles', async () => {
    await loadedWith('purchase-bundle-offer-error');
    expect(getPurchaseBundleUpgradePlan(h.state())).toBeNull();
    expect(await screen.findByRole('button', { name: /Buy 10 credits/ })).toBeTruthy();
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toContain(RECORDED.load);
    expect(viewEvents()).toHaveLength(1);
  });

  it.each([
    [null, null, false],
    [true, true, true],
    [false, false, false],
  ])('stores the flags as read: %p', async (hide, incentivized, hideStored) => {
    // The answers must be in place before the mount, because the flags are read during the load.
    flags({ hide_purchase_bundles_trialers: hide, incentivized_plan_upgrades: incentivized });
    await loadedWith();
    // A flag without an answer may be stored as null or undefined; both count as false here, which
    // is what the first row expects.
    expect(getHidePurchaseBundlesTrialers(h.state()) ?? false).toBe(hideStored);
    expect(getIncentivizedPlanUpgrades(h.state()) ?? false).toBe(incentivized === true);
  });
});

describe('the pick', () => {
  const pick = async (name: RegExp) => {
    const buy = screen.getByRole('button', { name });
    fireEvent.press(buy);
    await h.answered();
  };

  // Three picks make two requests. The price of 19.99 becomes 1999 cents, once in USD and once in
  // CAD, and the third pick finds the USD estimate already stored under its price and currency.
  it('asks for the estimate in whole cents, once per price and currency', async () => {
    await loadedWith('purchase-bundle-three');
    await pick(/Buy 3 credits/);
    await pick(/Buy 5 credits/);
    await pick(/Buy 3 credits/);
    expect(h.bodies(TAX)).toEqual(
      ['USD', 'CAD'].map((currency) => ({
        currency,
        items: [
          {
            product_type: 'BUNDLE',
            amount: 1999,
            taxable_amount: 1999,
            quantity: 1,
            description: '',
            statement_descriptor: '',
          },
        ],
      })),
    );
  });

  it('resets this mount’s purchase states in order, then sends "review_selection"', async () => {
    await loadedWith();
    // Marks the end of the load's entries, whose own selection and "view" event would otherwise
    // match the filter below.
    const from = h.log().length;
    await pick(/Buy 10 credits/);
    const after = h
      .log()
      .slice(from)
      .filter(
        (entry) => /_RESET|review|SELECT_CREDITS/.test(entry) || entry === 'trackEvent Purchase Bundle',
      );
    // The last event is the review, sent only after the resets. No reset of the start appears,
    // since that happens only when its stored entry holds an error.
    expect(after).toEqual([
      'features.purchaseBundle.SELECT_CREDITS_PURCHASE_BUNDLE',
      'trackEvent Purchase Bundle',
      'SAGA.API.PURCHASE_BUNDLE_SUBMIT_RESET',
      'SAGA.API.PURCHASE_BUNDLE_CONFIRM_RESET',
      'SAGA.API.PURCHASE_BUNDLE_RESET',
      'trackEvent Purchase Bundle',
    ]);
  });

  // 19,990 pesos over 4 credits is 4,997.5 each, shown as 4,998 without decimals, while the tax of
  // 3,798.10 keeps its two.
  it('shows a bundle in pesos with whole pesos per credit and in its price, the tax to the cent', async () => {
    await loadedWith('purchase-bundle-one');
    await pick(/Buy 4 credits/);
    const sheet = await screen.findByTestId('purchaseBundleConfirmation');
    ['CLP 4,998/credit', 'CLP 19,990', '(+ CLP 3,798.10 estimated tax)'].forEach((text) =>
      expect(sheet).toHaveTextContent(text, { exact: false }),
    );
  });

  it('shows " + tax" when the estimate fails', async () => {
    await loadedWith('purchase-bundle-tax-error');
    await pick(/Buy 10 credits/);
    expect(await screen.findByText(' + tax', { exact: false })).toBeTruthy();
    // The failure is recorded where the estimate is asked for and goes no further, which is why
    // the sheet still opens.
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toContain(RECORDED.taxes);
  });
});
