// The save saga alone, with a client whose answers the test chooses: the roads the fixture API
// cannot play (no answer at all, a time-out) and the saves that must send nothing.
import type { UnknownAction } from 'redux';
import { runSaga } from 'redux-saga';
import type { ApiClient } from 'api/ApiClient';
import { setFormValue } from 'app/forms';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { FORM_NAME, manageBilling } from './manageBillingActions';
import { RECORD, updateManageBilling } from './manageBillingSagas';
import {
  ERROR_PAYMENT,
  addressValidator,
  cityValidator,
  creditCardValidator,
  postalCodeValidator,
} from './manageBillingValidators';
import { messages } from './messages';

/**
 * A card that is filled in and answered: the save reads its token at cardPayment.token.token.id,
 * here "tok_1", and the validator cases below reuse its parts.
 */
const CARD = {
  cardDetails: { complete: true, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid' },
  paymentMethod: { paymentMethod: { id: 'pm_1' } },
  token: { token: { id: 'tok_1' } },
};
/**
 * The payload of the save request. It holds no user id, because the saga selects that from the
 * store state, so each case sets the two apart.
 */
const VALUES = {
  cardPayment: CARD,
  postalCode: '11201',
  address1: 'A',
  city: 'B',
  state: 'NY',
  country: 'USA',
};

/** A client that logs what it is asked; `subscription` answers as given, the profile update succeeds. */
function fakeClient(subscriptionAnswer: () => Promise<unknown>) {
  // Shared by both fake calls in the order they are made, so its length tells how far the save
  // got: 1 is the card alone, 2 would be the card and the address.
  const sent: string[] = [];
  const client = {
    subscription: {
      // The answer is a function so that a rejected promise is created only once the request is
      // made; one built ahead in the case table would reject with nobody handling it.
      update: (...args: unknown[]) => {
        sent.push(`subscription.update ${JSON.stringify(args)}`);
        return subscriptionAnswer();
      },
    },
    users: {
      updateUserProfile: () => {
        sent.push('users.updateUserProfile');
        return Promise.resolve({});
      },
    },
  } as unknown as ApiClient;
  return { client, sent };
}

/**
 * The nesting that selectUserId reads: form, then the form name, then values. An empty object
 * stands for a form that the load has not filled yet.
 */
const withForm = (values: Record<string, unknown>) => ({ form: { [FORM_NAME]: { values } } });

/** Runs the save on a store of the given state; hands back what it dispatched. */
async function runSave(client: ApiClient, state: object, values: Record<string, unknown>) {
  // The state is fixed: puts are collected here and never reduced, so nothing the saga dispatches
  // changes what it selects later. No run is passed, so the default one applies, which counts the
  // screen as mounted and lets failSave set updateError.
  const dispatched: UnknownAction[] = [];
  await runSaga(
    { getState: () => state, dispatch: (action: UnknownAction) => dispatched.push(action) },
    updateManageBilling,
    client,
    manageBilling.request(values),
  ).toPromise();
  return dispatched;
}
/**
 * One argument list for each recorded error: the RECORD text first, then the object whose part
 * names the step that failed.
 */
const records = () => simulatedPlatform.calls(ANALYTICS_MODULE, 'recordError').map((c) => c.args);

describe('manage billing save without the fixture API', () => {
  // Both rejections come from the card request, which updateManageBilling sends before the
  // address. It catches them itself, so runSave resolves and the outcome is read from the
  // dispatched actions.
  it.each([
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed')), 1],
    [
      'a time-out',
      () => Promise.reject(Object.assign(new Error('The request timed out'), { name: 'AbortError' })),
      1,
    ],
  ])('%s shows the card error and sends no address', async (_case, answer, requests) => {
    const { client, sent } = fakeClient(answer);
    const dispatched = await runSave(client, withForm({ userId: 1001 }), VALUES);
    expect(dispatched).toContainEqual(
      setFormValue(FORM_NAME, 'updateError', messages.errorUpdatingCreditCard),
    );
    expect(dispatched).toContainEqual(manageBilling.failure());
    // One entry means the card was tried once and the address never; a second try or an address
    // request would make it 2.
    expect(sent).toHaveLength(requests);
    expect(records()).toContainEqual([RECORD.update, expect.objectContaining({ part: 'card' })]);
  });

  // Each row trips one of the two checks that come before any request. The user id is checked
  // first, so the row without one carries a good card, and the row without a token has an id.
  it.each([
    [
      'a card value without a token',
      withForm({ userId: 1001 }),
      { ...VALUES, cardPayment: { cardDetails: CARD.cardDetails } },
      'card',
    ],
    ['no user id yet', withForm({}), VALUES, 'user id'],
  ])('%s sends nothing', async (_case, state, values, part) => {
    // This client would accept the card, so an empty list can only come from the checks and not
    // from a refusal.
    const { client, sent } = fakeClient(() => Promise.resolve({}));
    const dispatched = await runSave(client, state, values);
    expect(dispatched).toContainEqual(manageBilling.failure());
    expect(sent).toEqual([]);
    expect(records()).toContainEqual([RECORD.update, expect.objectContaining({ part })]);
  });
});

describe('manage billing validators', () => {
  // Starts from three valid fields on a card not yet complete; parts is spread last, so a row
  // names only the fields it spoils.
  const details = (parts: Record<string, string>, complete = false) => ({
    cardDetails: { complete, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid', ...parts },
  });

  // The rows follow the order of the checks: security code, expiry, number, then completeness and
  // the provider's answers. With all three fields wrong, only the security code's message comes
  // back.
  it.each([
    ['no value', undefined, 'incomplete'],
    ['no details', {}, 'incomplete'],
    [
      'all wrong: the security code first',
      details({ validNumber: 'Invalid', validExpiryDate: 'Invalid', validCVC: 'Incomplete' }),
      ERROR_PAYMENT.invalidCardCvc,
    ],
    [
      'expiry before number',
      details({ validNumber: 'Incomplete', validExpiryDate: 'Invalid' }),
      ERROR_PAYMENT.invalidCardExpiry,
    ],
    ['the number', details({ validNumber: 'Invalid' }), ERROR_PAYMENT.invalidCardNumber],
    ['not complete', details({}), 'incomplete'],
    ['complete, waiting for the token', details({}, true), 'incomplete'],
    [
      'complete with its answers',
      { ...details({}, true), paymentMethod: CARD.paymentMethod, token: CARD.token },
      undefined,
    ],
  ])('card: %s', (_case, value, expected) => {
    expect(creditCardValidator(value)).toEqual(expected);
  });

  it.each([
    [postalCodeValidator, ERROR_PAYMENT.requiredPostalCode],
    [addressValidator, ERROR_PAYMENT.requiredAddress],
    [cityValidator, ERROR_PAYMENT.requiredCity],
  ])('%p: empty text or none fails, any text passes', (validator, message) => {
    expect(validator('')).toEqual(message);
    expect(validator(undefined)).toEqual(message);
    // A single space passes, since the validators do not trim.
    expect(validator(' ')).toBeUndefined();
  });
});
