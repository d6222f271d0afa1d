/**
 * Maps a null, undefined or all-whitespace promotion code to one required-field error; a
 * non-string value such as 0 counts as filled.
 */
const REQUIRED = 'This information is required.';

export const ERROR_IS_REQUIRED = { required: REQUIRED } as const;

/** Checks a promotion-code form: the code is required. */
export function validator(values: Readonly<Record<string, unknown>>): Readonly<Record<string, string>> {
  const code = values['promoCode'];
  const blank = code == null || (typeof code === 'string' && code.trim() === '');
  return blank ? { promoCode: REQUIRED } : {};
}
