import type { SagaIterator } from 'redux-saga';
import { call } from 'common/sagaEffects';
import type { FormAction, FormPhaseAction } from 'app/forms';
import type { ScreenContainerProps } from 'app/router/types';
import type { SagaArgs } from 'app/sagas/screenSagas';
import type { MessageReference } from 'common/messageReference';
import type { PaymentMethod } from 'models/payment/PaymentMethod';
import {
  savePaymentMethod,
  watchFormRequests,
  type FormValues,
} from 'features/shared/paymentForms/paymentFormSave';

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A submitted text field; absent when the form holds no text there. */
export const textField = (values: FormValues, name: string) => textOf(values[name]);

export interface BankForm {
  readonly formName: string;
  readonly formAction: FormAction<FormValues>;
  readonly saveError: MessageReference;
  readonly build: (values: FormValues) => PaymentMethod;
}

/** The save saga and watcher of a bank form: it stores the method; the checkout's analytics pop the form. */
export function bankFormSagas({ formName, formAction, saveError, build }: BankForm) {
  function* doSavePaymentMethod(action: FormAction, request: FormPhaseAction<FormValues>): SagaIterator {
    yield* call(savePaymentMethod, action, { build: () => build(request.payload), saveError, formName });
  }
  function* watch({ props }: SagaArgs<ScreenContainerProps>): SagaIterator {
    yield* call(watchFormRequests, formAction, props.uniqueId, doSavePaymentMethod);
  }
  return { doSavePaymentMethod, watch };
}
