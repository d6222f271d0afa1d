import type { IntlShape } from 'react-intl';
import { connect } from 'react-redux';
import type { InjectedFormProps } from 'redux-form';
import { reduxForm } from 'app/forms/formSubmission';
import { dispatcher } from 'app/sagas/uniqueType';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import {
  loadPaymentTypes,
  purchaseWithApplePay,
  purchaseWithGooglePay,
  purchaseWithSelectedPaymentMethod,
} from 'features/shared/checkoutPurchase/checkoutActions';
import { FORM_NAME } from 'features/shared/payment/checkoutConstants';
import { loadSaga, watchSaga } from 'features/shared/checkoutPurchase/checkoutSagas';
import { makeSelectCheckoutProps, type CheckoutContainerProps } from './checkoutSelectors';
import { Checkout, type CheckoutProps } from './Checkout';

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
)(connect(makeSelectCheckoutProps, mapDispatchToProps)(CheckoutForm));
