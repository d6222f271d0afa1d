/*
 * Feeds raw field values to the card and bank validators and compares the returned message or
 * status. Both modules export an ERROR_PAYMENT and a nameValidator, hence the aliases; the two
 * name rules differ, so the sets must not be mixed.
 */
import {
  ERROR_PAYMENT as BANK,
  ibanValidator,
  nameValidator as bankNameValidator,
} from './bankFormValidators';
import {
  ERROR_PAYMENT as CARD,
  creditCardValidator,
  nameValidator as cardNameValidator,
  postalCodeValidator,
} from './creditCardValidators';

/**
 * Each answer nests its result under its own key, the shape providerAnswers builds; the validator
 * looks at presence, not at the ids.
 */
const ANSWERS = { paymentMethod: { paymentMethod: { id: 'pm_1' } }, token: { token: { id: 'tok_1' } } };
/**
 * The parts are spread last: details({ validCVC: 'Incomplete' }) changes one status and leaves the
 * other two 'Valid'.
 */
const details = (
  parts: Partial<Record<'validNumber' | 'validExpiryDate' | 'validCVC', string>>,
  complete = false,
) => ({
  cardDetails: { complete, validNumber: 'Valid', validExpiryDate: 'Valid', validCVC: 'Valid', ...parts },
});

describe('card validator', () => {
  // Part faults are returned before complete is read, so those rows can leave it false. With
  // expiry and security code both 'Incomplete', the expiry message wins.
  it.each([
    ['no value', undefined, 'incomplete'],
    ['a value without details', {}, 'incomplete'],
    [
      'everything wrong: the number first',
      details({ validNumber: 'Incomplete', validExpiryDate: 'Invalid', validCVC: 'Invalid' }),
      CARD.invalidCardNumber,
    ],
    ['an invalid number', details({ validNumber: 'Invalid' }), CARD.invalidCardNumber],
    [
      'a half-typed expiry after a good number',
      details({ validExpiryDate: 'Incomplete', validCVC: 'Incomplete' }),
      CARD.invalidCardExpiry,
    ],
    ['a short security code', details({ validCVC: 'Incomplete' }), CARD.invalidCardCvc],
    ['all parts valid, the card not complete', details({}), 'incomplete'],
    ['a whole card waiting for the provider', details({}, true), 'incomplete'],
    [
      'a whole card with one answer in',
      { ...details({}, true), paymentMethod: ANSWERS.paymentMethod },
      'incomplete',
    ],
    ['a whole card with both answers', { ...details({}, true), ...ANSWERS }, undefined],
    [
      'a refusal is an answer: the save reports it',
      {
        ...details({}, true),
        paymentMethod: { error: { code: 'Failed', message: 'declined' } },
        token: ANSWERS.token,
      },
      undefined,
    ],
    [
      'another status counts as valid',
      { ...details({ validNumber: 'Unknown' }, true), ...ANSWERS },
      undefined,
    ],
  ])('%s', (_case, value, expected) => {
    expect(creditCardValidator(value)).toEqual(expected);
  });

  // Three spaces or a single letter pass here, while the bank rule below refuses both.
  it.each([
    [undefined, CARD.requiredName],
    ['', CARD.requiredName],
    ['   ', undefined],
    ['A', undefined],
  ])('card name %p', (name, expected) => {
    expect(cardNameValidator(name)).toEqual(expected);
  });

  it.each([
    [undefined, CARD.requiredPostalCode],
    ['', CARD.requiredPostalCode],
    ['1', undefined],
  ])('postal code %p', (code, expected) => {
    expect(postalCodeValidator(code)).toEqual(expected);
  });
});

describe('bank-form validators', () => {
  // Blankness is judged on trimmed text but length on the raw text: 'Al' fails with two
  // characters, while ' ab' reaches three with its space.
  it.each([
    [undefined, BANK.requiredName],
    ['', BANK.requiredName],
    ['    ', BANK.requiredName],
    ['Al', BANK.nameLength],
    [' ab', undefined],
    ['Ann', undefined],
    ['ing', undefined],
  ])('name %p', (name, expected) => {
    expect(bankNameValidator(name)).toEqual(expected);
  });

  it.each([
    [undefined, BANK.requiredIban],
    ['', BANK.requiredIban],
    ['x', undefined],
    ['not an iban at all', undefined],
  ])('IBAN %p', (iban, expected) => {
    expect(ibanValidator(iban)).toEqual(expected);
  });
});
