import type { UnknownAction } from 'redux';
import type { CreditSource } from 'models/creditSource/CreditSource';

/** One per store, shared by every mounted screen and kept when the screen unmounts. */
export interface PurchaseBundleState {
  /** The selected bundle: a credit source of type "bundle". */
  readonly creditsPurchaseBundle?: CreditSource | null;
  /** Sent with every "Purchase Bundle" event. */
  readonly referralSource?: string;
  readonly purchaseBundleUpgradePlan?: unknown;
  readonly purchaseBundleUpgradeHero?: unknown;
  readonly purchaseBundleUpgradeReward?: unknown;
  /** Flag answers: true, false, or nothing when the read failed. */
  readonly hidePurchaseBundlesTrialers?: boolean | null;
  readonly incentivizedPlanUpgrades?: boolean | null;
  /** Each mount's purchase attempt, by mount key: what keeps a purchase single flight. */
  readonly attempts?: Readonly<Record<string, PurchaseAttempt>>;
}

/** How a purchase attempt ended: with a charge, refused, or without an outcome (retry with its key). */
export type AttemptOutcome = 'succeeded' | 'failed' | 'undecided';

export interface PurchaseAttempt {
  /** Counts this mount's attempts, so a late answer never settles a newer one. */
  readonly seq: number;
  readonly inFlight: boolean;
  /** The bundle being bought, as it was when the press came. */
  readonly bundle?: unknown;
  readonly outcome?: AttemptOutcome;
  /** The code that picks the failure text (5372: the payment was refused). */
  readonly failureCode?: string | number;
  /** The member has been told the outcome (host call or banner). */
  readonly reported?: boolean;
  /** The bundle of an attempt without outcome: only a retry of it may reuse its start. */
  readonly undecidedBundleId?: unknown;
}

export const initialState: PurchaseBundleState = Object.freeze({
  creditsPurchaseBundle: null,
  referralSource: '',
  purchaseBundleUpgradePlan: null,
  purchaseBundleUpgradeHero: null,
  purchaseBundleUpgradeReward: null,
  hidePurchaseBundlesTrialers: null,
  incentivizedPlanUpgrades: false,
  attempts: Object.freeze({}),
});

export const SELECT_CREDITS_PURCHASE_BUNDLE = 'features.purchaseBundle.SELECT_CREDITS_PURCHASE_BUNDLE';
export const SET_REFERAL_SOURCE = 'features.purchaseBundle.SET_REFERAL_SOURCE';
export const SET_PURCHASE_BUNDLE_UPGRADE_HERO = 'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_HERO';
export const SET_PURCHASE_BUNDLE_UPGRADE_PLAN = 'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_PLAN';
export const SET_PURCHASE_BUNDLE_UPGRADE_REWARD =
  'features.purchaseBundle.SET_PURCHASE_BUNDLE_UPGRADE_REWARD';
export const SET_HIDE_PURCHASE_BUNDLES_TRIALERS =
  'features.purchaseBundle.SET_HIDE_PURCHASE_BUNDLES_TRIALERS';
export const SET_PURCHASE_BUNDLE_INCENTIVIZED_PLAN_UPGRADES =
  'features.purchaseBundle.SET_PURCHASE_BUNDLE_INCENTIVIZED_PLAN_UPGRADES';

// These actions carry their value in a field named like the slice field, not in `data`.
const FIELD_OF_TYPE: Readonly<Record<string, keyof PurchaseBundleState>> = {
  [SELECT_CREDITS_PURCHASE_BUNDLE]: 'creditsPurchaseBundle',
  [SET_REFERAL_SOURCE]: 'referralSource',
  [SET_PURCHASE_BUNDLE_UPGRADE_HERO]: 'purchaseBundleUpgradeHero',
  [SET_PURCHASE_BUNDLE_UPGRADE_PLAN]: 'purchaseBundleUpgradePlan',
  [SET_PURCHASE_BUNDLE_UPGRADE_REWARD]: 'purchaseBundleUpgradeReward',
  [SET_HIDE_PURCHASE_BUNDLES_TRIALERS]: 'hidePurchaseBundlesTrialers',
  [SET_PURCHASE_BUNDLE_INCENTIVIZED_PLAN_UPGRADES]: 'incentivizedPlanUpgrades',
};

export const setSelectedCreditsPurchaseBundle = (bundle: CreditSource | null) =>
  ({ type: SELECT_CREDITS_PURCHASE_BUNDLE, creditsPurchaseBundle: bundle }) as const;
export const setReferralSource = (source: string | undefined) =>
  ({ type: SET_REFERAL_SOURCE, referralSource: source }) as const;
export const setPurchaseBundleUpgradeHero = (hero: unknown) =>
  ({ type: SET_PURCHASE_BUNDLE_UPGRADE_HERO, purchaseBundleUpgradeHero: hero }) as const;
export const setPurchaseBundleUpgradePlan = (plan: unknown) =>
  ({ type: SET_PURCHASE_BUNDLE_UPGRADE_PLAN, purchaseBundleUpgradePlan: plan }) as const;
export const setPurchaseBundleUpgradeReward = (reward: unknown) =>
  ({ type: SET_PURCHASE_BUNDLE_UPGRADE_REWARD, purchaseBundleUpgradeReward: reward }) as const;
export const setHidePurchaseBundlesTrialers = (flag?: boolean | null) =>
  ({ type: SET_HIDE_PURCHASE_BUNDLES_TRIALERS, hidePurchaseBundlesTrialers: flag }) as const;
export const setIncentivizedPlanUpgrades = (flag?: boolean | null) =>
  ({ type: SET_PURCHASE_BUNDLE_INCENTIVIZED_PLAN_UPGRADES, incentivizedPlanUpgrades: flag }) as const;

export const UPDATE_PURCHASE_ATTEMPT = 'features.purchaseBundle.UPDATE_PURCHASE_ATTEMPT';

/** Lays `attempt` over the mount's attempt record. */
export const updatePurchaseAttempt = (mountKey: string, attempt: Partial<PurchaseAttempt>) =>
  ({ type: UPDATE_PURCHASE_ATTEMPT, mountKey, attempt }) as const;

const NO_ATTEMPT: PurchaseAttempt = Object.freeze({ seq: 0, inFlight: false });

export function purchaseBundleReducer(
  state: PurchaseBundleState = initialState,
  action: UnknownAction,
): PurchaseBundleState {
  if (action.type === UPDATE_PURCHASE_ATTEMPT) {
    const mountKey = String(action['mountKey']);
    const attempts = state.attempts ?? {};
    const attempt = { ...(attempts[mountKey] ?? NO_ATTEMPT), ...(action['attempt'] as object) };
    return { ...state, attempts: { ...attempts, [mountKey]: attempt } };
  }
  const field = FIELD_OF_TYPE[action.type];
  if (field === undefined) return state;
  // a value the action lacks leaves the field absent, which its getter reads as null
  const { [field]: _previous, ...rest } = state;
  const value = action[field];
  return value === undefined ? rest : { ...rest, [field]: value };
}

interface StateWithPurchaseBundle {
  readonly features?: { readonly purchaseBundle?: PurchaseBundleState };
}

const read =
  <K extends keyof PurchaseBundleState>(field: K) =>
  (state: StateWithPurchaseBundle): PurchaseBundleState[K] | null =>
    state.features?.purchaseBundle?.[field] ?? null;

export const getSelectedCreditsPurchaseBundle = read('creditsPurchaseBundle');
export const getReferralSource = read('referralSource');
export const getPurchaseBundleUpgradeHero = read('purchaseBundleUpgradeHero');
export const getPurchaseBundleUpgradePlan = read('purchaseBundleUpgradePlan');
export const getPurchaseBundleUpgradeReward = read('purchaseBundleUpgradeReward');
export const getHidePurchaseBundlesTrialers = read('hidePurchaseBundlesTrialers');
export const getIncentivizedPlanUpgrades = read('incentivizedPlanUpgrades');

/** The mount's attempt record; a mount that never pressed has an idle one. */
export const selectPurchaseAttempt = (state: StateWithPurchaseBundle, mountKey: string): PurchaseAttempt =>
  state.features?.purchaseBundle?.attempts?.[mountKey] ?? NO_ATTEMPT;
