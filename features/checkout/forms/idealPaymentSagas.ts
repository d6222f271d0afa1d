/*
 * Builds the save saga and the watcher for the iDEAL form by giving bankFormSagas the form's
 * action, its error message and a function that turns submitted values into an Ideal.
 */
import { createFormAction } from 'app/forms';
import { Ideal } from 'models/payment/paymentMethods';
import { bankFormSagas, textField } from './bankFormSagas';
import type { FormValues } from 'features/shared/paymentForms/paymentFormSave';

export const FORM_NAME = 'IDEALPayment';

export const saveIDEALPayment = createFormAction<FormValues>('saveIDEALPayment');

export const messages = {
  savingPaymentError: {
    id: 'checkout.IDEALPayment.savingError',
    defaultMessage: 'Sorry, we were unable to save your payment method. Please try again.',
  },
} as const;

export const { doSavePaymentMethod, watch: watchIDEALPayment } = bankFormSagas({
  formName: 'iDEAL payment',
  formAction: saveIDEALPayment,
  saveError: messages.savingPaymentError,
  // The bank travels as its id under the key bankId, which has to match the form's field name.
  build: (values) =>
    new Ideal({
      accountHolderName: textField(values, 'accountHolderName'),
      bankId: textField(values, 'bankId'),
    }),
});
