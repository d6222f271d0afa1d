import { Platform } from 'react-native';
import { idealSupportedBanks } from 'features/shared/payment/idealBanks';
import { Ideal } from 'models/payment/paymentMethods';
import { IDEALPayment } from 'features/shared/paymentForms/IDEALPayment';
import { FORM_NAME, saveIDEALPayment, watchIDEALPayment } from './idealPaymentSagas';
import { methodFields } from 'features/shared/paymentForms/initialValues';
import { paymentFormScreen } from 'features/shared/paymentForms/paymentFormContainer';

const SUPPORTED_BANKS = idealSupportedBanks();

/** Android's dropdown shows a bank at once, so the first one starts chosen; iOS asks for a pick. */
function idealInitialValues(selected: unknown, onAndroid: boolean) {
  if (selected instanceof Ideal) return methodFields(selected);
  const first = SUPPORTED_BANKS[0];
  return onAndroid && first ? { bankId: first.id } : {};
}

/** The screen of the route "idealPayment". */
export const IDEALPaymentContainer = paymentFormScreen({
  form: FORM_NAME,
  formAction: saveIDEALPayment,
  watch: watchIDEALPayment,
  component: IDEALPayment,
  ownProps: (props) => ({ intl: props.intl, supportedBanks: SUPPORTED_BANKS }),
  initialValues: idealInitialValues,
  initialValuesFlag: () => Platform.OS === 'android',
});
