/*
 * Checks the sign-up and login validators as plain functions: a record of values goes in, errors
 * by field come out. The errors are React elements, so `named` turns them back into their keys in
 * `ERROR_MESSAGE` and the tables can compare short names. One test renders a password's list
 * instead, to check the text as it is drawn.
 */
import { type ReactElement } from 'react';
import { IntlProvider } from 'react-intl';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  ERROR_MESSAGE,
  PASSWORD_MIN_LENGTH,
  passwordValidator,
  signInValidator,
  signUpNameValidator,
  signUpValidator,
  type ValidationError,
} from './validators';

type ErrorName = keyof typeof ERROR_MESSAGE;

/** An error as the names of the `ERROR_MESSAGE` elements it holds, in order. */
function named(error: ValidationError | undefined): ErrorName | ErrorName[] | undefined {
  if (error === undefined) return undefined;
  const nameOf = (element: ReactElement): ErrorName => {
    // Matches on type and props, not on identity: the break between two password messages is a
    // clone with its own key, such as `lineBreak1`, and a key is not among the props. The messages
    // share one component type and are told apart by the `id` in their props.
    const found = (Object.keys(ERROR_MESSAGE) as ErrorName[]).find(
      (name) =>
        ERROR_MESSAGE[name].type === element.type &&
        JSON.stringify(ERROR_MESSAGE[name].props) === JSON.stringify(element.props),
    );
    // Returning undefined here would read as "no error", so an unknown element fails the test
    // instead.
    if (!found) throw new Error('not an element of ERROR_MESSAGE');
    return found;
  };
  // The cast is needed because `Array.isArray` does not narrow a readonly array out of the union.
  return Array.isArray(error) ? error.map(nameOf) : nameOf(error as ReactElement);
}

const namedErrors = (errors: Record<string, ValidationError>) =>
  Object.fromEntries(Object.entries(errors).map(([field, error]) => [field, named(error)]));

/**
 * Passes all four validators, so a test that overrides one field sees that field's errors alone.
 */
const VALID = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'secret-pw1' };

describe('password rules', () => {
  // Expected lists follow the order of the checks: length, number or special character, letter.
  // For 'abc' the length 3 is under 8 and there is no digit or symbol, but there is a letter, so
  // two messages stand with one break between them. Two spaces fail all three rules and give two
  // breaks. Length counts UTF-16 units: the emoji in the last row takes two, so 4 + 2 + 2 reaches
  // 8.
  it.each<[string, unknown, ErrorName | ErrorName[] | undefined]>([
    ['missing', undefined, 'required'],
    ['empty', '', 'required'],
    ['three letters', 'abc', ['passwordLength', 'lineBreak', 'passwordNumberSpecChars']],
    ['eight digits', '12345678', ['passwordAlpha']],
    ['four punctuation marks', '!?.,', ['passwordLength', 'lineBreak', 'passwordAlpha']],
    [
      'white space only',
      '  ',
      ['passwordLength', 'lineBreak', 'passwordNumberSpecChars', 'lineBreak', 'passwordAlpha'],
    ],
    ['seven characters with a letter and a digit', 'abcdef1', ['passwordLength']],
    ['eight letters and spaces', 'abcd efg', ['passwordNumberSpecChars']],
    ['eight letters and a digit', 'abcdefgh1', undefined],
    ['eight letters and a symbol', 'abcdefgh€', undefined],
    ['letters outside ASCII and a digit', 'пароль12', undefined],
    ['digits of another script count as numbers', 'abcdefg٣', undefined],
    [
      'a combining mark is part of its letter, no special character',
      'passwe\u0301rd',
      ['passwordNumberSpecChars'],
    ],
    ['eight 16-bit units, seven characters', 'abcd😀12', undefined],
  ])('%s', (_case, password, expected) => {
    expect(named(passwordValidator({ password }).password)).toEqual(expected);
    // the first step of account creation is the same rule
    expect(named(signUpValidator({ ...VALID, password }).password)).toEqual(expected);
  });

  it('draws the failed rules in order with a line break between them', () => {
    // Three full stops are too short and hold no letter, but they count as special characters, so
    // only the first and third rules fail.
    const { password } = passwordValidator({ password: '...' });
    render(
      <IntlProvider locale="en" textComponent={Text}>
        <Text testID="error">{password}</Text>
      </IntlProvider>,
    );
    // The default normalizer collapses white space, which would hide whether a real line break was
    // drawn; this one leaves the text as it is.
    expect(screen.getByTestId('error')).toHaveTextContent(
      `Your password must be ${PASSWORD_MIN_LENGTH} characters or more.\n` +
        'Your password must contain at least one alphabetical character.',
      { normalizer: (text: string) => text },
    );
  });
});

describe('e-mail rule of account creation', () => {
  const emailError = (email: unknown) => named(signUpValidator({ ...VALID, email }).email);

  it.each([
    ['a plus sign in the local part', 'ann+news@example.com'],
    ['a dot in the local part', 'ann.lee@example.com'],
    ['a hyphen inside a domain label', 'ann@mail-box.example.com'],
    ['underscores on either side of the at sign', 'ann_lee@mail_box.com'],
    ['several domain labels', 'a@b.c.d.example.co'],
    ['upper case', 'Ann.Lee@Example.COM'],
    ['digits only', '1@2.34'],
  ])('accepts %s', (_case, email) => {
    expect(emailError(email)).toBeUndefined();
  });

  // None of these is blank, so each gets past the required rule to the format check. That includes
  // the three spaces, as only a missing value or '' is blank. Nothing is trimmed first, so a space
  // at either end is enough to refuse an address.
  it.each([
    ['a one-character top label', 'ann@example.c'],
    ['two dots in a row in the domain', 'ann@example..com'],
    ['two dots in a row in the local part', 'ann..lee@example.com'],
    ['a leading dot', '.ann@example.com'],
    ['a trailing dot in the local part', 'ann.@example.com'],
    ['a dot at the end', 'ann@example.com.'],
    ['a hyphen in the top label', 'ann@example.co-m'],
    ['a hyphen leading a label', 'ann@-example.com'],
    ['a hyphen ending a label', 'ann@example-.com'],
    ['a plus sign in the domain', 'ann@ex+ample.com'],
    ['a space inside', 'ann lee@example.com'],
    ['a trailing space', 'ann@example.com '],
    ['a leading space', ' ann@example.com'],
    ['a letter outside ASCII', 'jöran@example.com'],
    ['quotes', '"ann"@example.com'],
    ['a second at sign', 'ann@lee@example.com'],
    ['no at sign', 'ann.example.com'],
    ['no local part', '@example.com'],
    ['no dot in the domain', 'ann@localhost'],
    ['a dot only before the at sign', 'ann.lee@example'],
    ['white space only', '   '],
  ])('refuses %s', (_case, email) => {
    expect(emailError(email)).toBe('invalidEmail');
  });

  it('gives a blank address `required` alone', () => {
    // The format check runs only while `email` has no error yet, so it cannot replace `required`
    // with `invalidEmail`.
    expect(emailError('')).toBe('required');
  });
});

describe('the validators on an empty record', () => {
  it.each([
    ['signUpValidator', ['password', 'firstName', 'lastName', 'email'], signUpValidator],
    ['signUpNameValidator', ['firstName', 'lastName'], signUpNameValidator],
    ['signInValidator', ['password', 'email'], signInValidator],
    ['passwordValidator', ['password'], passwordValidator],
  ] as const)('%s requires %p', (_name, fields, validator) => {
    // The comparison ignores the order of the fields, but an extra or absent field fails it.
    expect(namedErrors(validator({}))).toEqual(
      Object.fromEntries(fields.map((field) => [field, 'required'])),
    );
  });

  it.each([
    ['signUpValidator', signUpValidator],
    ['signUpNameValidator', signUpNameValidator],
    ['signInValidator', signInValidator],
    ['passwordValidator', passwordValidator],
  ] as const)('%s finds nothing in a complete, valid record', (_name, validator) => {
    // No errors means an empty object, never undefined. Fields a validator does not look at, such
    // as the names at login, are ignored.
    expect(validator(VALID)).toEqual({});
  });
});

describe('login and the name step', () => {
  it('ask for no format or strength', () => {
    // At account creation the same password would fail for length and for lacking a number or
    // symbol; login checks only that it is not blank.
    expect(signInValidator({ email: 'not an address', password: 'a' })).toEqual({});
    // A single space is a value, not a blank, and the empty e-mail goes unreported because the
    // name step does not read that field.
    expect(signUpNameValidator({ firstName: ' ', lastName: 'x', email: '' })).toEqual({});
  });

  it('leave fields the form does not show alone', () => {
    // the standard layout has no password field: the names and the e-mail alone decide it
    const errors = signUpValidator({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' });
    // The validator knows nothing of the layout: it reports the absent password, while the three
    // filled fields get no entry.
    expect(namedErrors(errors)).toEqual({ password: 'required' });
  });
});
