import { helpCenterPage } from 'common/settings/webDomain';
import { ZIP_CODE_REGEXES_CC, zipCodeRegexFor } from 'common/validators/postalCodes';
import { ERROR_PAYMENT } from 'features/shared/paymentForms/creditCardValidators';

/** The help-centre article on the class cancellation policy, which the trial's fine print links to. */
export const CANCELLATION_POLICY_URL = helpCenterPage(
  '/hc/en-us/articles/207942743-What-is-the-class-cancellation-policy-',
);

const LINK_FEES = '{linkFees}';

/** The pattern of the market's country, in either case; none for a country the app does not check. */
export const postalCodePatternFor = (countryCode: string | null | undefined) =>
  zipCodeRegexFor(ZIP_CODE_REGEXES_CC, countryCode);

/** The field's validator: a country with a pattern needs a matching code, any other takes anything. */
export function postalCodeRuleFor(countryCode: string | null | undefined) {
  const pattern = postalCodePatternFor(countryCode);
  return (value: unknown) =>
    pattern && !(typeof value === 'string' && pattern.test(value))
      ? ERROR_PAYMENT.requiredPostalCode
      : undefined;
}

/** The verdict of one change of the postal-code field. */
export function postalCodeCheckPasses(countryCode: string | null | undefined, value: unknown): boolean {
  const pattern = postalCodePatternFor(countryCode);
  return !pattern || (typeof value === 'string' && pattern.test(value));
}

/** The offer's terms with their first fee placeholder as a link to the cancellation policy; others stay. */
export function offerLegalText(legal: string, linkFeesText: string): string {
  // a replacer function, so that "$" in the translated text is not read as a pattern
  return legal.replace(LINK_FEES, () => `[${linkFeesText}](${CANCELLATION_POLICY_URL})`);
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof Reflect.get(value, 'then') === 'function';

/**
 * Whether a form submission saved the card. An invalid form is not submitted (its errors come back
 * at once); a refused save settles with the form's errors; a good one with nothing.
 */
export async function submissionSucceeded(outcome: unknown): Promise<boolean> {
  if (!isThenable(outcome)) return false;
  try {
    const settled = await outcome;
    return !(typeof settled === 'object' && settled !== null && Object.keys(settled).length > 0);
  } catch {
    return false;
  }
}

const WALLET_TYPES: ReadonlySet<unknown> = new Set(['googlePay', 'applePay']);

const typeOf = (method: unknown): unknown =>
  typeof method === 'object' && method !== null ? Reflect.get(method, 'type') : undefined;

export const isGooglePay = (method: unknown) => typeOf(method) === 'googlePay';

/** A selected method paid in the form itself (not in a wallet sheet). */
export const isFormPaidMethod = (method: unknown) =>
  typeof method === 'object' && method !== null && !WALLET_TYPES.has(typeOf(method));
