/*
 * Defines twelve request entities: start, submit and confirm for each of four transaction
 * families. transactionSteps builds the three scaffolds of a family from its client key and three
 * names, and entityOf then ties each scaffold to the name it is exported under. When a step runs,
 * it calls the client, has recordOf check the answer and wraps the result in the model for that
 * step.
 */
import type { ApiClient } from '../ApiClient';
import type { RequestParams } from '../ApiTransport';
import { makeEntityScaffold } from '../entityScaffold';
import { entityOf } from '../defineEntity';
import { TransactionConfirm, TransactionStart, TransactionSubmit } from 'models';
import { recordOf } from './responseReading';

/**
 * Each member indexes client.transactions and appears in the label given to recordOf, so a new one
 * needs a client group of the same name with start, submit and confirm.
 */
type TransactionFamily = 'enrollOffer' | 'reactivateFullFare' | 'reactivateOffer' | 'updatePaymentMethod';

/**
 * The names are written out in full because they cannot be taken from the family as it stands:
 * enrollOffer appears in them as ENROLL_OFFER.
 */
interface StepNames {
  readonly start: string;
  readonly submit: string;
  readonly confirm: string;
}

/**
 * The three steps of one transaction family. Start and submit send the record the flow built;
 * confirm sends nothing. The calling flow drives the steps and carries the idempotency key.
 */
function transactionSteps(family: TransactionFamily, names: StepNames) {
  // recordOf runs before each constructor, so a body that is no record makes the step fail with a
  // TypeError instead of building a model from it. An empty answer to confirm, for example, is
  // reported under the label transactions.enrollOffer.confirm.
  return {
    start: makeEntityScaffold(
      names.start,
      async (client: ApiClient, start: RequestParams) =>
        new TransactionStart(
          recordOf(await client.transactions[family].start(start), `transactions.${family}.start`),
        ),
    ),
    submit: makeEntityScaffold(
      names.submit,
      async (client: ApiClient, submit: RequestParams) =>
        new TransactionSubmit(
          recordOf(await client.transactions[family].submit(submit), `transactions.${family}.submit`),
        ),
    ),
    confirm: makeEntityScaffold(
      names.confirm,
      async (client: ApiClient) =>
        new TransactionConfirm(
          recordOf(await client.transactions[family].confirm(), `transactions.${family}.confirm`),
        ),
    ),
  };
}

/**
 * The compiler checks the family but accepts any string as a name, so the two have to be kept
 * matching by hand.
 */
const enrollOffer = transactionSteps('enrollOffer', {
  start: 'SAGA.API.TRANSACTIONS.ENROLL_OFFER.START',
  submit: 'SAGA.API.TRANSACTIONS.ENROLL_OFFER.SUBMIT',
  confirm: 'SAGA.API.TRANSACTIONS.ENROLL_OFFER.CONFIRM',
});

const reactivateFullFare = transactionSteps('reactivateFullFare', {
  start: 'SAGA.API.TRANSACTIONS.REACTIVATE_FULL_FARE.START',
  submit: 'SAGA.API.TRANSACTIONS.REACTIVATE_FULL_FARE.SUBMIT',
  confirm: 'SAGA.API.TRANSACTIONS.REACTIVATE_FULL_FARE.CONFIRM',
});

const reactivateOffer = transactionSteps('reactivateOffer', {
  start: 'SAGA.API.TRANSACTIONS.REACTIVATE_OFFER.START',
  submit: 'SAGA.API.TRANSACTIONS.REACTIVATE_OFFER.SUBMIT',
  confirm: 'SAGA.API.TRANSACTIONS.REACTIVATE_OFFER.CONFIRM',
});

const updatePaymentMethod = transactionSteps('updatePaymentMethod', {
  start: 'SAGA.API.TRANSACTIONS.UPDATE_PAYMENT_METHOD.START',
  submit: 'SAGA.API.TRANSACTIONS.UPDATE_PAYMENT_METHOD.SUBMIT',
  confirm: 'SAGA.API.TRANSACTIONS.UPDATE_PAYMENT_METHOD.CONFIRM',
});

// The start, submit and confirm steps of offer enrolment, reactivation and payment-method update.
export const enrollOfferConfirm = entityOf('enrollOfferConfirm', enrollOffer.confirm);
/**
 * The first argument repeats the exported name. It is also the name the tests use to find the
 * entity in boundEntities, so the two have to change together.
 */
export const enrollOfferSubmit = entityOf('enrollOfferSubmit', enrollOffer.submit);
export const enrollOfferStart = entityOf('enrollOfferStart', enrollOffer.start);
export const reactivateFullFareConfirm = entityOf('reactivateFullFareConfirm', reactivateFullFare.confirm);
export const reactivateFullFareSubmit = entityOf('reactivateFullFareSubmit', reactivateFullFare.submit);
export const reactivateFullFareStart = entityOf('reactivateFullFareStart', reactivateFullFare.start);
export const reactivateOfferConfirm = entityOf('reactivateOfferConfirm', reactivateOffer.confirm);
export const reactivateOfferSubmit = entityOf('reactivateOfferSubmit', reactivateOffer.submit);
export const reactivateOfferStart = entityOf('reactivateOfferStart', reactivateOffer.start);
export const updatePaymentMethodConfirm = entityOf('updatePaymentMethodConfirm', updatePaymentMethod.confirm);
export const updatePaymentMethodSubmit = entityOf('updatePaymentMethodSubmit', updatePaymentMethod.submit);
export const updatePaymentMethodStart = entityOf('updatePaymentMethodStart', updatePaymentMethod.start);
