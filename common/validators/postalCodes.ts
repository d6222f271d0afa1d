// Postal-code patterns of the countries whose codes the app checks; each matches a whole code.

const US = /^\d{5}$/;
const CA = /^[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d$/;
const GB = /^[A-Za-z]{1,2}[0-9][0-9A-Za-z]?\s?[0-9][A-Za-z]{0,2}$/;
const AU = /^\d{4}$/;

/** By two-letter country code. */
export const ZIP_CODE_REGEXES: Readonly<Record<string, RegExp>> = Object.freeze({ US, CA, GB, AU });

/** By three-letter country code (the card form's country). */
export const ZIP_CODE_REGEXES_CC: Readonly<Record<string, RegExp>> = Object.freeze({
  USA: US,
  CAN: CA,
  GBR: GB,
  AUS: AU,
});

/** A page parameter inside a web address. */
export const PAGE_QUERY_REGEX = /(&|\?)(page=)\d+/;

/** The pattern for a country code in either case; none for an unknown country. */
export function zipCodeRegexFor(
  table: Readonly<Record<string, RegExp>>,
  country: string | null | undefined,
): RegExp | undefined {
  if (!country) return undefined;
  const code = country.toUpperCase();
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}
