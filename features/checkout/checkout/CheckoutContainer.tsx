import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { InjectedFormProps } from 'redux-form';
import { paymentTypes, type EntitiesStateHolder } from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import { dispatcher } from 'app/sagas/uniqueType';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import { getConsentKey } from 'features/shared/payment/consentKeySlice';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { selectCheckoutPrerequisites } from 'features/shared/checkoutPrerequisites/signUpCheckout';
import { getSelectedPrediction } from 'features/shared/location/signUpLocationSlice';
import { checkoutPrerequisitesOf, promotionOf } from 'features/checkoutPrerequisitesOf';
import { Schedule } from 'models';
import {
  loadPaymentTypes,
  purchaseWithApplePay,
  purchaseWithGooglePay,
  purchaseWithSelectedPaymentMethod,
} from './checkoutActions';
import { FORM_NAME, SCREEN_TYPE_CHECKOUT } from 'features/shared/payment/checkoutConstants';
import { loadSaga, watchSaga, type CheckoutLoadProps } from './checkoutSagas';
import { Checkout, type CheckoutProps } from './Checkout';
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

type State = EntitiesStateHolder &
  Parameters<typeof selectCheckoutPrerequisites>[0] &
  Parameters<typeof getSelectedPrediction>[0] &
  Parameters<typeof getConsentKey>[0] &
  Parameters<typeof getSelectedPaymentMethod>[0];

type Rec = Readonly<Record<string, unknown>>;
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

function scheduleOf(schedule: unknown): Schedule | undefined {
  if (!schedule) return undefined;
  return schedule instanceof Schedule ? schedule : new Schedule(schedule);
}

/** One memoised view of the merged prerequisites, rebuilt only when one of its two sources changes. */
function makeCheckoutSelector() {
  let last: { route: unknown; slice: unknown; userId: unknown; result: ReturnType<typeof build> } | undefined;
  function build(route: unknown, slice: unknown, userId: unknown) {
    // the host's plain record and the stored one read alike: one shape, its models built once
    const merged = checkoutPrerequisitesOf(mergeCheckoutPrerequisites(route, slice));
    // like a prop-type warning: a malformed record ends in the error view, this says why
    if (__DEV__) {
      const problems = CheckoutPrerequisitesPropType(merged);
      if (problems.length > 0) console.warn('Checkout prerequisites:', problems.join('; '));
    }
    const msa = rec(merged['msa']);
    const promotion = promotionOf(merged['promotion']);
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
  }
  return (route: unknown, slice: unknown, userId: unknown) => {
    if (!last || last.route !== route || last.slice !== slice || last.userId !== userId) {
      last = { route, slice, userId, result: build(route, slice, userId) };
    }
    return last.result;
  };
}

function makeMapStateToProps() {
  const checkoutOf = makeCheckoutSelector();
  return (state: State, own: CheckoutContainerProps & { readonly intl: IntlShape }) => {
    const slice = selectCheckoutPrerequisites(state);
    const merged = checkoutOf(own.checkoutPrerequisites, slice, own.userId);
    const key = merged.countryCode ?? '';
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

type BodyProps = Omit<CheckoutProps, 'submitting' | 'error'>;

// the form's own state (submitting, its form-level error) joins the container's
function CheckoutBody(props: BodyProps & InjectedFormProps) {
  return <Checkout {...props} submitting={props.submitting} error={props.error} />;
}

// kept on unmount: a purchase that runs on detached reads it, and the reactivation checkout shares it
const CheckoutForm = reduxForm<BodyProps>({
  form: FORM_NAME,
  enableReinitialize: true,
  destroyOnUnmount: false,
})(CheckoutBody);

const mapDispatchToProps = dispatcher({
  loadPaymentTypes,
  purchaseWithApplePay,
  purchaseWithGooglePay,
  purchaseWithSelectedPaymentMethod,
});

/** The membership checkout of the route "checkout". */
export const CheckoutContainer = decorateWith(
  withSagas<CheckoutContainerProps & { readonly intl: IntlShape }>({
    load: loadSaga,
    watch: watchSaga,
  }),
  withName('CheckoutContainer'),
)(connect(makeMapStateToProps, mapDispatchToProps)(CheckoutForm));
