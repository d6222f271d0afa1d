import {
  type CountryCode,
  getCountryCallingCode,
  type MetadataJson,
  parsePhoneNumberFromString,
} from 'libphonenumber-js/core';
// the market countries only (npm run phone-metadata): the library's whole set is four times larger
import marketMetadata from './phoneNumberMetadata.json';

const metadata = marketMetadata as MetadataJson;

/** The phone-number display formats. */
export const TYPE = { national: 'NATIONAL', i18n: 'INTERNATIONAL' } as const;

export type PhoneNumberFormat = (typeof TYPE)[keyof typeof TYPE];

function parse(text: string, country: string | undefined) {
  try {
    return parsePhoneNumberFromString(text, { defaultCountry: country as CountryCode | undefined }, metadata);
  } catch {
    // a country outside the markets or a malformed text is a number that does not parse
    return undefined;
  }
}

/**
 * The number in the requested format, read for `country` when it has no country calling code. A text
 * under two characters, or one that does not parse, comes back as it is.
 */
export function formatPhoneNumber(
  text: string = '',
  country?: string,
  format: PhoneNumberFormat = TYPE.national,
): string {
  if (text.length < 2) return text;
  return parse(text, country)?.format(format) ?? text;
}

function callingCodeOf(country: string | undefined): string | undefined {
  if (!country) return undefined;
  try {
    return getCountryCallingCode(country as CountryCode, metadata);
  } catch {
    return undefined;
  }
}

/**
 * The number as it reads with `country` chosen: in that country's national format when it is one of
 * its numbers, in international format when it carries another country's calling code. A text under
 * two characters, or one that does not parse, comes back as it is.
 */
export function formatPhoneNumberFor(text: string = '', country?: string): string {
  if (text.length < 2) return text;
  const number = parse(text, country);
  if (!number) return text;
  return number.format(number.countryCallingCode === callingCodeOf(country) ? TYPE.national : TYPE.i18n);
}

/** A venue's number in international format; nothing when either input is missing or the number is not valid. */
export function formatVenuePhoneNumber(
  text: string | null | undefined,
  country: string | null | undefined,
): string | undefined {
  if (!text || !country) return undefined;
  const number = parse(text, country);
  return number?.isValid() ? number.format(TYPE.i18n) : undefined;
}

/** Only the decimal digits of the text. */
export function stripFormattedPhoneNumber(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/**
 * Whether the text could be a number of `country` (or, without one, a number in international form):
 * its length fits the country's numbering plan. Says nothing of whether the number is in service.
 */
export function isPossiblePhone(text: string | null | undefined, country?: string | null): boolean {
  if (!text) return false;
  return parse(text, country ?? undefined)?.isPossible() ?? false;
}

/**
 * The number in E.164 form as a one-element list, or an empty list when it does not read. A number
 * without a country calling code is read in `country`; landline numbers count as well as mobiles.
 */
export function normalizeE164(text: string | null | undefined, country?: string): string[] {
  if (!text) return [];
  const number = parse(text, country);
  return number?.isPossible() ? [number.number] : [];
}
