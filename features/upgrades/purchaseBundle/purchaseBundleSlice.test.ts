/*
 * Pins the contract between the slice's action creators, its reducer and its getters. Each case
 * builds an action, runs it through the pure reducer from the shared frozen initialState, then
 * checks the resulting record directly or through a getter. No store is created and no state
 * passes from one case to the next.
 */
import {
  getHidePurchaseBundlesTrialers,
  getIncentivizedPlanUpgrades,
  getReferralSource,
  getSelectedCreditsPurchaseBundle,
  initialState,
  purchaseBundleReducer,
  setHidePurchaseBundlesTrialers,
  setIncentivizedPlanUpgrades,
  setPurchaseBundleUpgradeHero,
  setPurchaseBundleUpgradePlan,
  setPurchaseBundleUpgradeReward,
  setReferralSource,
  setSelectedCreditsPurchaseBundle,
} from './purchaseBundleSlice';

/**
 * Getters start at the root state, so a bare slice record must be nested under
 * features.purchaseBundle before they can find it.
 */
const view = (slice: typeof initialState) => ({ features: { purchaseBundle: slice } });

describe('purchase bundle slice', () => {
  // Types are spelled out instead of imported, so changing a constant's text fails here. Every
  // sample value differs from its initial one, so a reducer that ignored the action would fail
  // too.
  it.each([
    [
      setSelectedCreditsPurchaseBundle({ id: 'b1' }),
      'features.purchaseBundle.SELECT_CREDITS_PURCHASE_BUNDLE',
      'creditsPurchaseBundle',
    ],
    [setReferralSource('Profile'), 'features.purchaseBundle.SET_REFERAL_SOURCE', 'referralSource'],
    [
      setPurchaseBundleUpgradeHero({ headerLabel: 'h' }),
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_HERO',
      'purchaseBundleUpgradeHero',
    ],
    [
      setPurchaseBundleUpgradePlan({ planId: 3 }),
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_PLAN',
      'purchaseBundleUpgradePlan',
    ],
    [
      setPurchaseBundleUpgradeReward({ title: 'r' }),
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_REWARD',
      'purchaseBundleUpgradeReward',
    ],
    [
      setHidePurchaseBundlesTrialers(true),
      'features.purchaseBundle.SET_HIDE_PURCHASE_BUNDLES_TRIALERS',
      'hidePurchaseBundlesTrialers',
    ],
    [
      setIncentivizedPlanUpgrades(true),
      'features.purchaseBundle.SET_PURCHASE_BUNDLE_INCENTIVIZED_PLAN_UPGRADES',
      'incentivizedPlanUpgrades',
    ],
  ] as const)(
    '%p carries its value in a field named like the slice field, not in data',
    (action, type, field) => {
      expect(action.type).toBe(type);
      expect('data' in action).toBe(false);
      const next = purchaseBundleReducer(initialState, action);
      expect(next[field]).toBe((action as unknown as Record<string, unknown>)[field]);
      // An equal key count shows the value replaced its field: a misspelt field would add a ninth
      // key to the initial eight.
      expect(Object.keys(next)).toHaveLength(Object.keys(initialState).length);
    },
  );

  it('reads an absent value as null and keeps false and the empty text', () => {
    // Holds because the getters fall back with ??, which replaces only null and undefined; ||
    // would turn both values into null.
    expect(getReferralSource(view(initialState))).toBe('');
    expect(getIncentivizedPlanUpgrades(view(initialState))).toBe(false);
    // Called without a flag, the creator yields undefined, so the reducer drops the key instead of
    // keeping the earlier value.
    const failedRead = purchaseBundleReducer(initialState, setHidePurchaseBundlesTrialers());
    expect('hidePurchaseBundlesTrialers' in failedRead).toBe(false);
    expect(getHidePurchaseBundlesTrialers(view(failedRead))).toBeNull();
    expect(getSelectedCreditsPurchaseBundle({})).toBeNull();
  });

  it('returns the same record for any other action', () => {
    // toBe compares identity, so even an equal copy would fail.
    expect(
      purchaseBundleReducer(initialState, {
        type: 'features.purchaseBundle.OTHER',
        data: { referralSource: 'x' },
      }),
    ).toBe(initialState);
  });
});
