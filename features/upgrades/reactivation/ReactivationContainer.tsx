/*
 * Connects the reactivation checkout to the store, the checkout form and the sagas that load and
 * purchase. State passes through a small cache that turns the stored selection and prerequisites
 * into screen props and the form's initial values. The form is re-initialised from those values,
 * and the purchase reads them from there. A plan choice goes the other way: it is dispatched,
 * changes the stored selection, and so rebuilds the derived values and the form.
 */
import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { InjectedFormProps } from 'redux-form';
import { paymentTypes, type EntitiesStateHolder } from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import { processFlags } from 'platform/processFlags';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { dispatcher } from 'app/sagas/uniqueType';
import { withSagas } from 'app/sagas/withSagas';
import {
  calculateSalesTax,
  loadPaymentTypes,
  purchaseWithApplePay,
  purchaseWithGooglePay,
  purchaseWithSelectedPaymentMethod,
  validateOrApplyGiftCode,
} from 'features/shared/checkoutPurchase/checkoutActions';
import { FORM_NAME, SCREEN_TYPE_REACTIVATION } from 'features/shared/payment/checkoutConstants';
import { watchSaga } from 'features/shared/checkoutPurchase/checkoutSagas';
import {
  getAdditionalTermsLink,
  getAdditionalTermsTitle,
  getConsentKey,
} from 'features/shared/payment/consentKeySlice';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { getSelectedPrediction } from 'features/shared/location/signUpLocationSlice';
import { isInRedMarket } from 'features/shared/marketColor/marketColor';
import { Offer } from 'models';
import { getHighestPriorityOffer } from 'features/shared/offers/highestPriorityOffer';
import { isALaCartePlan, type MsaPlan } from './planHelpers';
import { Reactivation, type ReactivationProps } from './Reactivation';
import { loadSaga } from './reactivationSagas';
import {
  selectCheckoutPrerequisites,
  selectGift,
  selectHideReactivationFee,
  selectLoading,
  selectMsaPlans,
  selectReactivationPromotionOrMsaPlan,
  selectSalesTax,
  selectUserInfo,
  updateSelectedPlan,
} from './reactivationSlice';

/**
 * What the route hands over, all of it optional. The screen's production flag is taken from
 * processFlags, not from the prop here.
 */
export interface ReactivationContainerProps {
  readonly uniqueId?: number;
  readonly userId?: number;
  readonly source?: string;
  readonly googlePaymentEnabled?: boolean;
  readonly websiteDomain?: string;
  readonly isProduction?: boolean;
}

/**
 * Put together from the parameter types of the selectors, so a selector that starts to need
 * another part of the state is caught at compile time.
 */
type State = EntitiesStateHolder &
  Parameters<typeof selectLoading>[0] &
  Parameters<typeof getSelectedPrediction>[0] &
  Parameters<typeof getConsentKey>[0] &
  Parameters<typeof getSelectedPaymentMethod>[0] &
  Parameters<typeof isInRedMarket>[0];

type Rec = Readonly<Record<string, unknown>>;
/**
 * Absent prerequisites become an empty record, whose fields read as undefined, and the defaults in
 * `build` then apply.
 */
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

/** The stored promotion's shown offer as a model, else the stored plan itself. */
function selectionOf(stored: unknown): Offer | MsaPlan {
  // An offer that is already a model is kept and a raw one is wrapped, so the later `instanceof
  // Offer` tests hold for both.
  const offer = getHighestPriorityOffer(rec(stored) as { offers?: readonly unknown[] });
  if (offer !== undefined) return offer instanceof Offer ? offer : new Offer(offer);
  // With nothing stored, this is a new empty object on each call. Only the cache in makeDerived
  // keeps its identity steady between renders.
  return rec(stored);
}

/** Derived values rebuilt only when one of their sources changes, so the form is not re-initialised needlessly. */
function makeDerived() {
  // Holds the latest result only. Going back to an earlier plan builds its values again.
  let last:
    | {
        stored: unknown;
        prerequisites: unknown;
        userId: unknown;
        red: boolean;
        result: ReturnType<typeof build>;
      }
    | undefined;
  // Reads no state of its own and depends on the four arguments alone, which is what lets the
  // cache compare just those. A further input would have to join that comparison too, or the
  // result would go stale.
  function build(stored: unknown, prerequisites: unknown, userId: unknown, red: boolean) {
    const selectedPlan = selectionOf(stored);
    const isOffer = selectedPlan instanceof Offer;
    const msa = rec(prerequisites)['msa'];
    const requiresPostalCode = rec(prerequisites)['requiresPostalCode'];
    const aLaCarte = isOffer ? selectedPlan.isALaCarte : isALaCartePlan(selectedPlan);
    // A price that is missing or not a number counts as 0. An offer takes today's price from its
    // initial plan and the later one from its recurring plan, while a plain plan of 25 gives 25
    // for both.
    const price = (value: unknown) => (typeof value === 'number' ? value : 0);
    // The defaults 'USA' and 'usd' apply only to null or undefined codes. The screen's postal-code
    // rule is true only for an exact `true`, whereas initialValues carries the stored value
    // unchanged.
    return {
      selectedPlan,
      countryCode: (rec(msa)['country_code'] as string | undefined) ?? 'USA',
      currencyCode: (rec(msa)['currency_code'] as string | undefined) ?? 'usd',
      shouldShowVirtualReactivationFlow: red,
      hasALaCarte: red && aLaCarte,
      dueTodayPrice: price(isOffer ? selectedPlan.initialPlan?.price : selectedPlan.price),
      recurringPrice: price(isOffer ? selectedPlan.recurringPlan?.price : selectedPlan.price),
      msa,
      requiresPostalCode: requiresPostalCode === true,
      initialValues: {
        msa,
        promotion: selectedPlan,
        requiresPostalCode,
        screenType: SCREEN_TYPE_REACTIVATION,
        userId,
      },
    };
  }
  // The sources are compared by reference, so a copied prerequisites object with equal content
  // still rebuilds. As long as all four stay the same, the same result object returns, and with it
  // the same initialValues.
  return (stored: unknown, prerequisites: unknown, userId: unknown, red: boolean) => {
    if (
      !last ||
      last.stored !== stored ||
      last.prerequisites !== prerequisites ||
      last.userId !== userId ||
      last.red !== red
    ) {
      last = { stored, prerequisites, userId, red, result: build(stored, prerequisites, userId, red) };
    }
    return last.result;
  };
}

/**
 * A factory, because react-redux calls it once per mounted component and then uses the function it
 * returns. Each mount so gets its own cache, and two checkouts with different users cannot
 * displace each other's values.
 */
function makeMapStateToProps() {
  const derived = makeDerived();
  return (state: State, own: ReactivationContainerProps & { readonly intl: IntlShape }) => {
    const values = derived(
      selectReactivationPromotionOrMsaPlan(state),
      selectCheckoutPrerequisites(state),
      own.userId,
      isInRedMarket(state),
    );
    // Loading counts as finished only at an exact `false`, so a flag that is not set yet still
    // shows the indicator. Payment types are looked up under the derived country, so they follow a
    // change of market.
    return {
      ...values,
      msaPlans: selectMsaPlans(state),
      userInfo: selectUserInfo(state),
      hideReactivationFee: selectHideReactivationFee(state),
      gift: selectGift(state),
      salesTax: selectSalesTax(state) as ReactivationProps['salesTax'],
      loading: selectLoading(state) !== false,
      userLocationName: rec(getSelectedPrediction(state))['mainText'] as string | undefined,
      consentKey: getConsentKey(state) ?? '',
      additionalTermsLink: getAdditionalTermsLink(state) ?? undefined,
      additionalTermsTitle: getAdditionalTermsTitle(state) ?? undefined,
      paymentTypes: paymentTypes.data(state, values.countryCode),
      loadingPaymentTypes: paymentTypes.loading(state, values.countryCode),
      selectedPaymentMethod: getSelectedPaymentMethod(state) as ReactivationProps['selectedPaymentMethod'],
      isProduction: processFlags.production,
      websiteDomain: own.websiteDomain,
      googlePaymentEnabled: own.googlePaymentEnabled,
      intl: own.intl,
    };
  };
}

/**
 * `submitting` and `error` are left out because the form supplies them. The container could not
 * know them from its own state mapping.
 */
type BodyProps = Omit<ReactivationProps, 'submitting' | 'error'>;

// the form's own state (submitting, its form-level error) joins the container's
function ReactivationBody(props: BodyProps & InjectedFormProps) {
  return <Reactivation {...props} submitting={props.submitting} error={props.error} />;
}

// re-initialised with each new selection, keeping what the member edited (a gift code); the plan,
// market and postal-code rule have no field, so without `updateUnregisteredFields` they would keep
// their first values and the purchase read a market or plan the screen no longer shows; kept on
// unmount, because a purchase that runs on detached reads it
const ReactivationForm = reduxForm<BodyProps>({
  form: FORM_NAME,
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
  updateUnregisteredFields: true,
  destroyOnUnmount: false,
})(ReactivationBody);

const checkoutDispatch = dispatcher({
  loadPaymentTypes,
  purchaseWithApplePay,
  purchaseWithGooglePay,
  purchaseWithSelectedPaymentMethod,
  calculateSalesTax,
  validateOrApplyGiftCode,
});

// the checkout's creators go to this mount's own watcher; a plan choice to the store's one
const mapDispatchToProps = (
  dispatch: Parameters<typeof checkoutDispatch>[0],
  own: ReactivationContainerProps,
) => ({
  ...checkoutDispatch(dispatch, own),
  // Stores the whole plan. The changed selection then comes back through mapStateToProps with new
  // prices and initial values, so nothing else has to tell the form.
  updateSelectedPlan: (plan: MsaPlan) => dispatch(updateSelectedPlan(plan)),
});

/** The reactivation checkout of the route "reactivation". */
export const ReactivationContainer = decorateWith(
  withSagas<ReactivationContainerProps & { readonly intl: IntlShape }>({
    load: loadSaga,
    watch: watchSaga,
  }),
  withName('Reactivation'),
)(connect(makeMapStateToProps, mapDispatchToProps)(ReactivationForm));
