// The synchronous validators of the sign-up and login forms. Each returns the errors by field name;
// an error is a display element the text input shows as it is, or for the password a list of them.
import { cloneElement, createElement, type ReactElement } from 'react';
import { Text } from 'react-native';
import { FormattedMessage } from 'react-intl';
import type { MessageReference } from 'common/messageReference';
import { isEmailAddress } from './isEmailAddress';

export const PASSWORD_MIN_LENGTH = 8;

/** A form's values by field name. */
export type SignUpValues = Readonly<Record<string, unknown>>;

export type ValidationError = ReactElement | readonly ReactElement[];

/** Errors by field name; a field without an entry has no error. */
export type SignUpErrors = Record<string, ValidationError>;

const messages = {
  required: { id: 'signUpValidator.required', defaultMessage: 'This information is required.' },
  invalidEmail: {
    id: 'signUpValidator.invalid',
    defaultMessage: 'Please check your email address for mispellings.',
  },
  passwordLength: {
    id: 'signUpValidator.passwordLength',
    defaultMessage: 'Your password must be {passwordLength, number} characters or more.',
  },
  passwordNumberSpecChars: {
    id: 'signUpValidator.passwordNumberSpecChar',
    defaultMessage: 'Your password must contain at least one number or special character.',
  },
  passwordAlpha: {
    id: 'signUpValidator.passwordAlpha',
    defaultMessage: 'Your password must contain at least one alphabetical character.',
  },
} as const satisfies Record<string, MessageReference>;

type MessageKey = keyof typeof messages;

// Each element keyed by its name, so a password's list renders as siblings without a key warning.
const message = (key: MessageKey, values?: Record<string, number>): ReactElement =>
  createElement(FormattedMessage, {
    key,
    id: messages[key].id,
    defaultMessage: messages[key].defaultMessage,
    values,
  });

export const ERROR_MESSAGE = Object.freeze({
  required: message('required'),
  invalidEmail: message('invalidEmail'),
  passwordLength: message('passwordLength', { passwordLength: PASSWORD_MIN_LENGTH }),
  passwordNumberSpecChars: message('passwordNumberSpecChars'),
  passwordAlpha: message('passwordAlpha'),
  lineBreak: createElement(Text, { key: 'lineBreak' }, '\n'),
});

/** Missing or empty; white space alone is a value the other rules then judge. */
const isBlank = (value: unknown): boolean => value == null || value === '';

const DIGIT = /\p{Nd}/u;
const LETTER = /\p{L}/u;
// Visible and neither letter nor digit: punctuation, symbols, other numerals. Combining marks belong
// to the letter they sit on; white space, controls and unassigned code points are not visible.
const SPECIAL = /[^\p{L}\p{Nd}\p{M}\p{White_Space}\p{C}]/u;

function passwordErrors(password: string): ReactElement[] | undefined {
  const failed: ReactElement[] = [];
  if (password.length < PASSWORD_MIN_LENGTH) failed.push(ERROR_MESSAGE.passwordLength);
  if (!DIGIT.test(password) && !SPECIAL.test(password)) failed.push(ERROR_MESSAGE.passwordNumberSpecChars);
  if (!LETTER.test(password)) failed.push(ERROR_MESSAGE.passwordAlpha);
  if (failed.length === 0) return undefined;
  // a line break between two messages; each its own key, as a list of siblings needs
  return failed.flatMap((element, index) =>
    index === 0 ? [element] : [cloneElement(ERROR_MESSAGE.lineBreak, { key: `lineBreak${index}` }), element],
  );
}

/** The password rules alone: `required` when blank, else the list of the rules it fails. */
export function passwordValidator(values: SignUpValues = {}): SignUpErrors {
  const { password } = values;
  if (isBlank(password)) return { password: ERROR_MESSAGE.required };
  const errors = passwordErrors(String(password));
  return errors ? { password: errors } : {};
}

function requireFields(values: SignUpValues, fields: readonly string[], errors: SignUpErrors): SignUpErrors {
  for (const field of fields) {
    if (isBlank(values[field])) errors[field] = ERROR_MESSAGE.required;
  }
  return errors;
}

/** Account creation: the password rules, both names required, and an e-mail address of the right form. */
export function signUpValidator(values: SignUpValues = {}): SignUpErrors {
  const errors = requireFields(values, ['firstName', 'lastName', 'email'], passwordValidator(values));
  if (errors.email === undefined && !isEmailAddress(String(values.email))) {
    errors.email = ERROR_MESSAGE.invalidEmail;
  }
  return errors;
}

/** The name step: both names required. */
export function signUpNameValidator(values: SignUpValues = {}): SignUpErrors {
  return requireFields(values, ['firstName', 'lastName'], {});
}

/** Login: password and e-mail required, no format or strength rule. */
export function signInValidator(values: SignUpValues = {}): SignUpErrors {
  return requireFields(values, ['password', 'email'], {});
}
