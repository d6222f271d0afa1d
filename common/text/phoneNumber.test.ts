import { TYPE, formatPhoneNumber, formatVenuePhoneNumber, stripFormattedPhoneNumber } from './phoneNumber';

describe('formatPhoneNumber', () => {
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
