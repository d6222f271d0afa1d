import type { ScreenContainerProps } from 'app/router/types';
import { CreditCard } from 'models/payment/paymentMethods';
import { CreditCardPayment } from 'features/shared/paymentForms/CreditCardPayment';
import { FORM_NAME, savePayment, watchCreditCardPayment } from './creditCardPaymentSagas';
import { paymentFormScreen } from 'features/shared/paymentForms/paymentFormContainer';
import type { FormValues } from 'features/shared/paymentForms/paymentFormSave';

const requiresPostalCode = (props: ScreenContainerProps) => props['requiresPostalCode'] === true;

/** The name and postal code of a selected card; the card itself is always entered again. */
export function creditCardInitialValues(selected: unknown, withPostalCode: boolean): FormValues {
  const card = selected instanceof CreditCard ? selected : undefined;
  const values: Record<string, unknown> = { name: card?.cardName ?? '', cardPayment: {} };
  if (withPostalCode && card?.postalCode !== undefined) values['postalCode'] = card.postalCode;
  return values;
}

/** The screen of the route "creditCardPayment", which the payment type sheet pushes. */
export const CreditCardPaymentContainer = paymentFormScreen({
  form: FORM_NAME,
  formAction: savePayment,
  watch: watchCreditCardPayment,
  touchOnChange: true,
  component: CreditCardPayment,
  ownProps: (props) => ({ requiresPostalCode: requiresPostalCode(props), intl: props.intl }),
  initialValues: creditCardInitialValues,
  initialValuesFlag: requiresPostalCode,
});
