/*
 * Builds the save saga and the watcher for the SOFORT form by giving bankFormSagas the form's
 * action, its error message and a function that turns submitted values into a Sofort.
 */
import { createFormAction } from 'app/forms';
import { Sofort } from 'models/payment/paymentMethods';
import { bankFormSagas, textField } from './bankFormSagas';
import type { FormValues } from 'features/shared/paymentForms/paymentFormSave';

export const FORM_NAME = 'SOFORTPayment';

export const saveSOFORTPayment = createFormAction<FormValues>('saveSOFORTPayment');

export const messages = {
  savingPaymentError: {
    id: 'checkout.SOFORTPayment.savingError',
    defaultMessage: 'Sorry, we were unable to save your payment method. Please try again.',
  },
} as const;

/**
 * Only watch gets a name of its own here; doSavePaymentMethod is also exported by the sibling
 * forms, so check the import path.
 */
export const { doSavePaymentMethod, watch: watchSOFORTPayment } = bankFormSagas({
  formName: 'SOFORT payment',
  formAction: saveSOFORTPayment,
  saveError: messages.savingPaymentError,
  build: (values) => new Sofort({ accountHolderName: textField(values, 'accountHolderName') }),
});
