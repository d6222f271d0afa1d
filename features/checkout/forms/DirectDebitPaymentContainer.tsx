/*
 * Sets up the SEPA debit screen by handing the shared form screen its component, start values, and
 * the form name, save action and watcher of one saga module, which belong together.
 */
import { DirectDebit } from 'models/payment/paymentMethods';
import { DirectDebitPayment } from 'features/shared/paymentForms/DirectDebitPayment';
import { FORM_NAME, saveDirectDebitPayment, watchDirectDebitPayment } from './directDebitPaymentSagas';
import { paymentFormScreen } from 'features/shared/paymentForms/paymentFormContainer';
import { methodFields } from 'features/shared/paymentForms/initialValues';

/** The screen of the route "directDebitPayment": a selected SEPA debit fills both fields. */
export const DirectDebitPaymentContainer = paymentFormScreen({
  form: FORM_NAME,
  formAction: saveDirectDebitPayment,
  watch: watchDirectDebitPayment,
  component: DirectDebitPayment,
  ownProps: (props) => ({ intl: props.intl }),
  // A selected method of another kind, such as a card, leaves the form empty.
  initialValues: (selected) => (selected instanceof DirectDebit ? methodFields(selected) : {}),
});
