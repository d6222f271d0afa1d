/*
 * Builds the save saga and the watcher for the direct debit form by giving bankFormSagas the
 * form's action, its error message and a function that turns submitted values into a DirectDebit.
 */
import { createFormAction } from 'app/forms';
import { DirectDebit } from 'models/payment/paymentMethods';
import { bankFormSagas, textField } from './bankFormSagas';
import type { FormValues } from 'features/shared/paymentForms/paymentFormSave';

export const FORM_NAME = 'directDebitPayment';

export const saveDirectDebitPayment = createFormAction<FormValues>('saveDirectDebitPayment');

export const messages = {
  savingPaymentError: {
    id: 'checkout.directDebitPayment.savingError',
    defaultMessage: 'Sorry, we were unable to save your payment method. Please try again.',
  },
} as const;

export const { doSavePaymentMethod, watch: watchDirectDebitPayment } = bankFormSagas({
  formName: 'Direct debit payment',
  formAction: saveDirectDebitPayment,
  saveError: messages.savingPaymentError,
  // The two strings are keys into the submitted values, so they have to match the form's field
  // names.
  build: (values) =>
    new DirectDebit({
      accountHolderName: textField(values, 'accountHolderName'),
      accountNumber: textField(values, 'accountNumber'),
    }),
});
