/*
 * Connects the confirmation sheet to the store and supplies `intl` from context. The selection and
 * tax come from the state as a whole, while the purchase's progress is looked up by `uniqueId`, so
 * the sheet must get the same id as the screen that starts the purchase.
 */
import { useIntl } from 'react-intl';
import { connect } from 'react-redux';
import type { MountId } from 'features/sliceState';
import type { CreditSource } from 'models/creditSource/CreditSource';
import { PurchaseBundleConfirmation } from './PurchaseBundleConfirmation';
import {
  bundleHasError,
  hasBundleSucceeded,
  isBundlePurchaseLoading,
  selectHasTaxError,
  selectTaxAmount,
} from './purchaseBundleSelectors';
import { getIncentivizedPlanUpgrades, getSelectedCreditsPurchaseBundle } from './purchaseBundleSlice';

export interface PurchaseBundleConfirmationOwnProps {
  readonly onDismiss: (argument?: unknown) => void;
  readonly onPurchaseBundle: () => void;
  readonly isTrialer?: boolean;
  readonly hasPlanRecommendation?: boolean;
  readonly uniqueId?: MountId;
}

type State = Parameters<typeof isBundlePurchaseLoading>[0];

function mapStateToProps(state: State, own: PurchaseBundleConfirmationOwnProps) {
  // Success and failure both count as the end, since either one should close the sheet; the screen
  // picks the banner.
  const ended = hasBundleSucceeded(state, own.uniqueId) || bundleHasError(state, own.uniqueId);
  return {
    selectedCreditsPurchaseBundle: getSelectedCreditsPurchaseBundle(state) as CreditSource | null,
    purchaseCompleted: ended,
    submitting: isBundlePurchaseLoading(state, own.uniqueId),
    taxAmount: selectTaxAmount(state),
    hasTaxError: selectHasTaxError(state),
    hasPlanRecommendation: own.hasPlanRecommendation === true && getIncentivizedPlanUpgrades(state) === true,
  };
}

const Connected = connect(mapStateToProps)(PurchaseBundleConfirmation);

/**
 * Reads `intl` here because `mapStateToProps` cannot use hooks.
 */
export function PurchaseBundleConfirmationContainer(props: PurchaseBundleConfirmationOwnProps) {
  const intl = useIntl();
  return <Connected {...props} intl={intl} />;
}
