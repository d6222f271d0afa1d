import type { MessageReference } from 'common/messageReference';
import { ZIP_CODE_REGEXES, zipCodeRegexFor } from 'common/validators/postalCodes';
import { formattedOnce } from 'i18n/formattedOnce';

/** A form's values by field name, as a validator receives them. */
export type ValidatedValues = Readonly<Record<string, unknown>>;

/** Errors by field name; empty when the values are valid. */
export type ValidationErrors = Record<string, string>;

const emailMessages = {
  required: { id: 'emailValidator.required', defaultMessage: 'Email is required.' },
  invalid: { id: 'emailValidator.invalid', defaultMessage: 'Please enter a valid email.' },
} as const satisfies Record<string, MessageReference>;

const postalCodeMessages = {
  // this id is in no catalog, so the text is English everywhere
  invalid: { id: 'PostalCodeValidator.required', defaultMessage: 'Please provide a valid postal code' },
} as const satisfies Record<string, MessageReference>;

export const ERROR_EMAIL = formattedOnce(emailMessages);
export const ERROR_POSTAL_CODE = formattedOnce(postalCodeMessages);

function isBlank(value: unknown): boolean {
  return value == null || (typeof value === 'string' && value.trim() === '');
}

function asText(value: unknown): string {
  return value == null ? '' : String(value);
}

/** Requires an e-mail address; its format is left to the server. */
export function emailValidator(values: ValidatedValues): ValidationErrors {
  return isBlank(values.email) ? { email: ERROR_EMAIL.required } : {};
}

/**
 * Checks the postal code against the pattern of `countryShortCode` (either case). A country without a
 * pattern, or no country, always passes; a country with one fails a missing postal code.
 */
export function postalCodeValidator(values: ValidatedValues): ValidationErrors {
  const country = typeof values.countryShortCode === 'string' ? values.countryShortCode : undefined;
  const pattern = zipCodeRegexFor(ZIP_CODE_REGEXES, country);
  if (!pattern || pattern.test(asText(values.postalCode))) return {};
  return { postalCode: ERROR_POSTAL_CODE.invalid };
}

export const formValidators = {
  emailValidator,
  ERROR_EMAIL,
  postalCodeValidator,
  ERROR_POSTAL_CODE,
} as const;
