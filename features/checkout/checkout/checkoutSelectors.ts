/*
 * Turns the redux state and the container's own props into the properties of the checkout. The
 * prerequisites passed as a prop and those in the store are merged, read into models and cached by
 * a reselect selector, while payment types, consent key, selected payment method and location name
 * are read from the state on each call. The merged country code joins the two halves, as it is the
 * key under which the payment types are looked up.
 */
import type { IntlShape } from 'react-intl';
import { createSelector } from 'reselect';
import { paymentTypes, type EntitiesStateHolder } from 'api/entities';
import { getConsentKey } from 'features/shared/payment/consentKeySlice';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutPrerequisites } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { getSelectedPrediction } from 'features/shared/location/signUpLocationSlice';
import { checkoutPrerequisitesOf, promotionOf } from 'features/checkoutPrerequisitesOf';
import { Schedule } from 'models';
import { SCREEN_TYPE_CHECKOUT } from 'features/shared/payment/checkoutConstants';
import type { CheckoutLoadProps } from 'features/shared/checkoutPurchase/checkoutSagas';
import { CheckoutPrerequisitesPropType, mergeCheckoutPrerequisites } from './CheckoutPrerequisites';

export interface CheckoutContainerProps extends CheckoutLoadProps {
  readonly uniqueId?: number;
  readonly checkoutPrerequisites?: unknown;
  readonly userId?: number;
  readonly websiteDomain?: string;
  readonly googlePaymentEnabled?: boolean;
  readonly userInfo?: unknown;
  readonly userLocationName?: string;
  readonly isProduction?: boolean;
}

type CheckoutOwnProps = CheckoutContainerProps & { readonly intl: IntlShape };

/**
 * Joins the state types that the called selectors declare for their first argument, so a new
 * demand of one of them shows up here at compile time.
 */
type State = EntitiesStateHolder &
  Parameters<typeof selectCheckoutPrerequisites>[0] &
  Parameters<typeof getSelectedPrediction>[0] &
  Parameters<typeof getConsentKey>[0] &
  Parameters<typeof getSelectedPaymentMethod>[0];

type Rec = Readonly<Record<string, unknown>>;
/**
 * Null and primitives become an empty record, so nested reads end in undefined instead of
 * throwing: with no msa, rec(undefined) is {}, rec of its country is {} again, and code is
 * undefined.
 */
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

function scheduleOf(schedule: unknown): Schedule | undefined {
  if (!schedule) return undefined;
  // An instance passes through with its identity; any other truthy value goes to the constructor.
  return schedule instanceof Schedule ? schedule : new Schedule(schedule);
}

/** The merged prerequisites and what the screen reads of them, built again only when a source changes. */
function makeSelectMergedPrerequisites() {
  return createSelector(
    [
      (_state: State, own: CheckoutOwnProps) => own.checkoutPrerequisites,
      (state: State) => selectCheckoutPrerequisites(state),
      (_state: State, own: CheckoutOwnProps) => own.userId,
    ],
    (route, slice, userId) => {
      // the host's plain record and the stored one read alike: one shape, its models built once
      const merged = checkoutPrerequisitesOf(mergeCheckoutPrerequisites(route, slice));
      // like a prop-type warning: a malformed record ends in the error view, this says why
      if (__DEV__) {
        const problems = CheckoutPrerequisitesPropType(merged);
        if (problems.length > 0) console.warn('Checkout prerequisites:', problems.join('; '));
      }
      const msa = rec(merged['msa']);
      const promotion = promotionOf(merged['promotion']);
      // The top-level requiresPostalCode is strict, so anything but true counts as false, while
      // initialValues carries the merged value as it came.
      return {
        countryCode: rec(msa['country'])['code'] as string | undefined,
        currencyCode: msa['currencyCode'] as string | undefined,
        requiresPostalCode: merged['requiresPostalCode'] === true,
        // the location row names the market of the prerequisites the checkout runs on
        userInfo: merged,
        schedule: scheduleOf(merged['schedule']),
        offer: promotion?.offers?.[0],
        initialValues: {
          msa: merged['msa'],
          promotion,
          requiresPostalCode: merged['requiresPostalCode'],
          screenType: SCREEN_TYPE_CHECKOUT,
          userId,
        },
      };
    },
  );
}

/** The checkout's properties; each mount has its own memoised merge of the prerequisites. */
export function makeSelectCheckoutProps() {
  // Built outside the returned function so that its cache lasts between calls. Built inside, it
  // would merge again each time and give schedule and initialValues a new identity.
  const selectMerged = makeSelectMergedPrerequisites();
  return (state: State, own: CheckoutOwnProps) => {
    const merged = selectMerged(state, own);
    // Loading, data and error below must use this same key, or they would describe different
    // countries.
    const key = merged.countryCode ?? '';
    // This object is new on each call; only the fields spread from merged keep their references
    // while the prerequisites and userId stay the same.
    return {
      ...merged,
      consentKey: getConsentKey(state),
      loadingPaymentTypes: paymentTypes.loading(state, key),
      paymentTypes: paymentTypes.data(state, key),
      paymentTypesFailed: paymentTypes.error(state, key) != null,
      selectedPaymentMethod: getSelectedPaymentMethod(state),
      screenType: SCREEN_TYPE_CHECKOUT,
      websiteDomain: own.websiteDomain,
      googlePaymentEnabled: own.googlePaymentEnabled,
      isProduction: own.isProduction,
      intl: own.intl,
      userLocationName: (rec(getSelectedPrediction(state))['mainText'] as string | undefined) ?? null,
    };
  };
}
