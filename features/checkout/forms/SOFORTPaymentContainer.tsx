/*
 * Sets up the SOFORT screen by joining the shared form screen to the SOFORT component and to the
 * form name, save action and watcher of its saga module.
 */
import { Sofort } from 'models/payment/paymentMethods';
import { methodFields } from 'features/shared/paymentForms/initialValues';
import { paymentFormScreen } from 'features/shared/paymentForms/paymentFormContainer';
import { SOFORTPayment } from 'features/shared/paymentForms/SOFORTPayment';
import { FORM_NAME, saveSOFORTPayment, watchSOFORTPayment } from './sofortPaymentSagas';

/** The screen of the route "sofortPayment". */
export const SOFORTPaymentContainer = paymentFormScreen({
  form: FORM_NAME,
  formAction: saveSOFORTPayment,
  watch: watchSOFORTPayment,
  component: SOFORTPayment,
  ownProps: (props) => ({ intl: props.intl }),
  // Any other selected method starts an empty form.
  initialValues: (selected) => (selected instanceof Sofort ? methodFields(selected) : {}),
});
