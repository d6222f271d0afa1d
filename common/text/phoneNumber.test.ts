/*
 * Exercises the phone helpers in two ways. Fixed tables pin the output for chosen texts and
 * countries, including input that cannot be read. A further suite walks the market countries and
 * compares the results with the same library run on its full metadata, so a rule that differs in
 * the reduced set shows up as a mismatch.
 */
import { type CountryCode, parsePhoneNumberFromString } from 'libphonenumber-js/core';
import examples from 'libphonenumber-js/examples.mobile.json';
import libraryMetadata from 'libphonenumber-js/metadata.min.json';
import { MARKET_COUNTRIES } from '../constants/markets';
import {
  TYPE,
  formatPhoneNumber,
  formatVenuePhoneNumber,
  isPossiblePhone,
  stripFormattedPhoneNumber,
} from './phoneNumber';

describe('formatPhoneNumber', () => {
  // The country is a default: a text with its own calling code keeps it, so the +44 number reads
  // as British with US chosen or with no country at all.
  it.each`
    text                  | country      | national            | international
    ${'2125550100'}       | ${'US'}      | ${'(212) 555-0100'} | ${'+1 212 555 0100'}
    ${'030 1234567'}      | ${'DE'}      | ${'030 1234567'}    | ${'+49 30 1234567'}
    ${'+44 20 7946 0958'} | ${'US'}      | ${'020 7946 0958'}  | ${'+44 20 7946 0958'}
    ${'+44 20 7946 0958'} | ${undefined} | ${'020 7946 0958'}  | ${'+44 20 7946 0958'}
    ${'0201234567'}       | ${'NL'}      | ${'020 123 4567'}   | ${'+31 20 123 4567'}
  `(
    '$text in $country: national $national, international $international',
    ({ text, country, national, international }) => {
      expect(formatPhoneNumber(text, country)).toBe(national);
      expect(formatPhoneNumber(text, country, TYPE.national)).toBe(national);
      expect(formatPhoneNumber(text, country, TYPE.i18n)).toBe(international);
    },
  );

  // Two routes lead to the unchanged text: one under two characters returns before parsing, and
  // otherwise a failed parse falls back to the input.
  it.each`
    case                                 | text            | country
    ${'a one-character text'}            | ${'5'}          | ${'US'}
    ${'an empty text'}                   | ${''}           | ${'US'}
    ${'a text that is no number'}        | ${'call us'}    | ${'US'}
    ${'a country the library not knows'} | ${'2125550100'} | ${'XX'}
    ${'no country for a local number'}   | ${'2125550100'} | ${undefined}
  `('returns $case unchanged', ({ text, country }) => {
    expect(formatPhoneNumber(text, country, TYPE.i18n)).toBe(text);
  });

  it('formats nothing as the empty text', () => {
    expect(formatPhoneNumber()).toBe('');
  });
});

describe('formatVenuePhoneNumber', () => {
  // Stricter than formatPhoneNumber: an unreadable or invalid number gives undefined instead of
  // the input, and an empty text or country ends the call before parsing.
  it.each`
    text                  | country      | expected
    ${'(212) 555-0100'}   | ${'US'}      | ${'+1 212 555 0100'}
    ${'+44 20 7946 0958'} | ${'US'}      | ${'+44 20 7946 0958'}
    ${'212 555'}          | ${'US'}      | ${undefined}
    ${'2125550100'}       | ${''}        | ${undefined}
    ${'2125550100'}       | ${undefined} | ${undefined}
    ${''}                 | ${'US'}      | ${undefined}
    ${null}               | ${'US'}      | ${undefined}
    ${'2125550100'}       | ${'XX'}      | ${undefined}
  `('$text in $country gives $expected', ({ text, country, expected }) => {
    expect(formatVenuePhoneNumber(text, country)).toBe(expected);
  });
});

describe('stripFormattedPhoneNumber', () => {
  // The Arabic-Indic digits vanish because the pattern keeps 0 to 9 alone, so "٣٤ 12" leaves "12".
  it.each`
    text                   | expected
    ${'+1 (212) 555-0100'} | ${'12125550100'}
    ${'٣٤ 12'}             | ${'12'}
    ${''}                  | ${''}
    ${undefined}           | ${''}
  `('"$text" → "$expected"', ({ text, expected }) => {
    expect(stripFormattedPhoneNumber(text)).toBe(expected);
  });
});

describe('the market countries', () => {
  // the library's own default set, which the helpers used before they loaded the markets' only
  const whole = (text: string, country: string | undefined) =>
    parsePhoneNumberFromString(text, { defaultCountry: country as CountryCode }, libraryMetadata);

  // A calling code can belong to several countries, as 1 does to the United States and Canada; one
  // market among them is enough to count it as served.
  const servedCallingCodes = Object.keys(libraryMetadata.country_calling_codes).filter((code) =>
    (libraryMetadata.country_calling_codes as Record<string, string[]>)[code]!.some((country) =>
      (MARKET_COUNTRIES as readonly string[]).includes(country),
    ),
  );

  it.each(MARKET_COUNTRIES.map((country) => [country]))(
    '%s: numbers format and validate as with the whole metadata set',
    (country) => {
      const national = examples[country];
      const international = whole(national, country)!.format('E.164');
      // the example is a valid number of the market, in international format for a venue
      expect(formatVenuePhoneNumber(national, country)).toBe(whole(national, country)!.format(TYPE.i18n));
      expect(formatVenuePhoneNumber(national, country)).toMatch(/^\+\d+ /);
      // Five spellings per market: national, E.164, with a leading zero as a trunk prefix would
      // add, two digits short and two digits too long.
      const texts = [national, international, `0${national}`, national.slice(0, -2), `${national}99`];
      for (const text of texts) {
        // Each text is read as the market's own, as a US number and without a country, where a
        // text needs its own calling code to parse.
        for (const [from, format] of [
          [country, TYPE.national],
          [country, TYPE.i18n],
          ['US', TYPE.i18n],
          [undefined, TYPE.national],
        ] as const) {
          const reference = whole(text, from);
          // a text that reads as another country's number (011 dials out of the US) is no market's
          const served = !reference || servedCallingCodes.includes(reference.countryCallingCode);
          // Text and country sit in both arrays so that a failure inside these loops names the
          // combination. A number that does not parse, or is not served, must come back as typed.
          expect([text, from, formatPhoneNumber(text, from, format)]).toEqual([
            text,
            from,
            served ? (reference?.format(format) ?? text) : text,
          ]);
          // Here parsing is not enough: without a country, or when the number is not valid, the
          // result is undefined.
          expect([text, from, formatVenuePhoneNumber(text, from)]).toEqual([
            text,
            from,
            served && from && reference?.isValid() ? reference.format(TYPE.i18n) : undefined,
          ]);
        }
      }
    },
  );

  it('leave a number of a country outside the markets as it is', () => {
    // Guards the premise: should Italy become a market, this line fails first and tells why the
    // expectations below no longer hold.
    expect(MARKET_COUNTRIES).not.toContain('IT');
    expect(formatPhoneNumber('06 1234 5678', 'IT', TYPE.i18n)).toBe('06 1234 5678');
    expect(formatVenuePhoneNumber('06 1234 5678', 'IT')).toBeUndefined();
  });
});

describe('isPossiblePhone', () => {
  // Length decides: six digits are too few for the US, and ten digits without a country have no
  // numbering plan to be measured against.
  it.each`
    text                  | country      | possible
    ${'2125550100'}       | ${'US'}      | ${true}
    ${'(212) 555-0100'}   | ${'US'}      | ${true}
    ${'212555'}           | ${'US'}      | ${false}
    ${'0201234567'}       | ${'NL'}      | ${true}
    ${'0201'}             | ${'NL'}      | ${false}
    ${'+44 20 7946 0958'} | ${undefined} | ${true}
    ${'2125550100'}       | ${undefined} | ${false}
    ${'2125550100'}       | ${'XX'}      | ${false}
    ${''}                 | ${'US'}      | ${false}
    ${undefined}          | ${'US'}      | ${false}
  `('$text in $country: $possible', ({ text, country, possible }) => {
    expect(isPossiblePhone(text, country)).toBe(possible);
  });
});
