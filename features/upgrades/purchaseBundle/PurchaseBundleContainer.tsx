/*
 * Binds the buy-credits screen to the store and wraps it with the sagas that load its data and
 * watch its actions. State flows in through selectors, and each callback the screen calls becomes
 * a dispatched action. Request outcomes are read by `uniqueId` and nearly all actions carry it, so
 * the id must stay the same in both directions for a mount to see its own purchase.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import type { MountId } from 'features/sliceState';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type {
  PurchaseBundleUpgradeModuleHero,
  PurchaseBundleUpgradeModulePlan,
  PurchaseBundleUpgradeModuleReward,
} from 'models/upgrade/purchaseBundleUpgradeContent';
import { PurchaseBundle } from './PurchaseBundle';
import {
  confirmedPurchaseBundle,
  confirmPurchaseBundle,
  reloadPurchaseBundle,
  showFailedPurchaseBanner,
  showSucceededPurchaseBanner,
  trackImmediatePlanUpgradeStarted,
  trackPurchaseBundleEvent,
} from './purchaseBundleActions';
import { loadSaga, watchSaga } from './purchaseBundleSagas';
import {
  bundleHasError,
  hasBundleSucceeded,
  selectCreditSources,
  selectEstimatedTaxesLoading,
  selectHasLoadError,
  selectLoading,
  selectRolloverCredits,
} from './purchaseBundleSelectors';
import {
  getHidePurchaseBundlesTrialers,
  getPurchaseBundleUpgradeHero,
  getPurchaseBundleUpgradePlan,
  getPurchaseBundleUpgradeReward,
  setSelectedCreditsPurchaseBundle,
} from './purchaseBundleSlice';
import { messages } from './messages';

/**
 * Only `intl` is required from the route's props; the rest may be absent.
 */
type OwnProps = Partial<ScreenContainerProps> &
  Pick<ScreenContainerProps, 'intl'> & {
    readonly uniqueId?: MountId;
    readonly isTrialer?: boolean;
    readonly referralSource?: string;
  };
type State = Parameters<typeof selectLoading>[0];

/**
 * The source is part of a query string, so its space is written as %20.
 */
export const PLAN_UPGRADE_FROM_PURCHASE_BUNDLE = 'immediate-trial-upgrade?source=Purchase%20Bundle';

/**
 * Also prepares two values that are not state: the deep link for trialers and the trial line,
 * formatted here so the screen receives ready Markdown text.
 */
function mapStateToProps(state: State, { intl, uniqueId }: OwnProps) {
  // Read once for two props: the module to draw, and whether there is any plan at all, which hides
  // the trial line.
  const plan = getPurchaseBundleUpgradePlan(state);
  return {
    heroModule: getPurchaseBundleUpgradeHero(state) as PurchaseBundleUpgradeModuleHero | null,
    planModule: plan as PurchaseBundleUpgradeModulePlan | null,
    rewardModule: getPurchaseBundleUpgradeReward(state) as PurchaseBundleUpgradeModuleReward | null,
    creditSources: selectCreditSources(state),
    hasPlanUpgrade: plan !== null,
    hidePurchaseBundlesTrialers: getHidePurchaseBundlesTrialers(state),
    loading: selectLoading(state),
    hasLoadError: selectHasLoadError(state),
    estimatedTaxesLoading: selectEstimatedTaxesLoading(state),
    isSuccessfulPurchase: hasBundleSucceeded(state, uniqueId),
    purchaseError: bundleHasError(state, uniqueId),
    planUpgradeDeeplink: PLAN_UPGRADE_FROM_PURCHASE_BUNDLE,
    rolloverCredits: selectRolloverCredits(state),
    trialMarkdownText: intl.formatMessage(messages.trial, { link: '' }),
  };
}

/**
 * Taking the own props as a second parameter makes react-redux rebuild these callbacks when the
 * props change, so they do not keep an old `uniqueId`.
 */
const mapDispatchToProps = (dispatch: Dispatch, { uniqueId }: OwnProps) => ({
  // The one action here sent without `uniqueId`; the sheet likewise reads the selection without
  // one.
  setSelectedCreditsPurchaseBundle: (bundle: CreditSource) => {
    dispatch(setSelectedCreditsPurchaseBundle(bundle));
  },
  reloadPurchaseBundle: () => {
    dispatch(reloadPurchaseBundle(uniqueId));
  },
  // Names no bundle, so it relies on the selection having been dispatched just before.
  confirmPurchaseBundle: () => {
    dispatch(confirmPurchaseBundle(uniqueId));
  },
  confirmedPurchaseBundle: () => {
    dispatch(confirmedPurchaseBundle(uniqueId));
  },
  showSucceededPurchaseBanner: () => {
    dispatch(showSucceededPurchaseBanner(uniqueId));
  },
  // The error comes first in the action creator and the mount id second, unlike the creators that
  // take only the id.
  showFailedPurchaseBanner: (purchaseError: unknown) => {
    dispatch(showFailedPurchaseBanner(purchaseError, uniqueId));
  },
  // `hasPlanModule` may be undefined, but it must still be passed to keep `uniqueId` in third
  // place.
  trackPurchaseBundleEvent: (eventName: string, hasPlanModule?: boolean) => {
    dispatch(trackPurchaseBundleEvent(eventName, hasPlanModule, uniqueId));
  },
  trackImmediatePlanUpgradeStarted: (hasPlanModule: boolean) => {
    dispatch(trackImmediatePlanUpgradeStarted(hasPlanModule, uniqueId));
  },
});

/** The screen of the route "purchaseBundle". */
export const PurchaseBundleContainer = decorateWith(
  withSagas<OwnProps>({ load: loadSaga, watch: watchSaga }),
  withName('PurchaseBundle'),
)(connect(mapStateToProps, mapDispatchToProps)(PurchaseBundle));
