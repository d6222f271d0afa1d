import type { SagaIterator } from 'redux-saga';
import { call } from 'common/sagaEffects';
import { createFormAction, type FormAction, type FormPhaseAction } from 'app/forms';
import type { ScreenContainerProps } from 'app/router/types';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { trackUniPaymentDetailsSaved } from 'features/checkout/uniCheckout/uniCheckoutEvents';
import { CreditCard } from 'models/payment/paymentMethods';
import { answerId } from 'features/shared/paymentForms/cardValue';
import {
  savePaymentMethod,
  watchFormRequests,
  type FormValues,
} from 'features/shared/paymentForms/paymentFormSave';

export const FORM_NAME = 'creditCardPayment';
/** The screen type of the uni-checkout's form, which runs the same save. */
export const UNICHECKOUT = 'unicheckout';

export const savePayment = createFormAction<FormValues>('savePayment');

export const messages = {
  savePaymentError: {
    id: 'checkout.creditCard.saveError',
    defaultMessage: 'Sorry, we were unable to save your payment method. Please try again.',
  },
} as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const monthOrYear = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? Reflect.get(record, key) : undefined;
}

/** The card from the submitted values; throws when the provider's answers hold an error or are missing. */
export function creditCardOf(values: FormValues): CreditCard {
  const cardPayment = values['cardPayment'];
  const details = field(cardPayment, 'cardDetails');
  if (typeof details !== 'object' || details === null) throw new Error('the card has no details');
  const brand = textOf(field(details, 'brand'));
  return new CreditCard({
    expiryMonth: monthOrYear(field(details, 'expiryMonth')),
    expiryYear: monthOrYear(field(details, 'expiryYear')),
    last4: textOf(field(details, 'last4')),
    brand,
    paymentType: brand?.toLowerCase(),
    postalCode: textOf(values['postalCode']),
    name: textOf(values['name']),
    paymentMethodId: answerId(field(cardPayment, 'paymentMethod'), 'paymentMethod'),
    tokenId: answerId(field(cardPayment, 'token'), 'token'),
  });
}

/**
 * Stores the entered card as the selected payment method; the card form is popped after it, except
 * on the trial checkout, where the card fields sit on the checkout itself.
 */
export function* doSavePaymentMethod(
  formAction: FormAction,
  action: FormPhaseAction<FormValues>,
): SagaIterator {
  const onUniCheckout = action.payload['screenType'] === UNICHECKOUT;
  yield* call(savePaymentMethod, formAction, {
    build: () => creditCardOf(action.payload),
    saveError: messages.savePaymentError,
    formName: 'Credit card payment',
    ...(onUniCheckout ? { afterSave: trackUniPaymentDetailsSaved } : {}),
  });
}

export function* watchCreditCardPayment({ props }: SagaArgs<ScreenContainerProps>): SagaIterator {
  yield* call(watchFormRequests, savePayment, props.uniqueId, doSavePaymentMethod);
}
