/*
 * Pins down which values the postal code and e-mail validators refuse and which text they answer
 * with. The table tests call the validators imported at the top, while the locale tests load a
 * separate copy of the module through loadValidators, because the error texts are formatted at
 * first read and then kept.
 */
import { ZIP_CODE_REGEXES_CC } from 'common/validators/postalCodes';
import { ERROR_POSTAL_CODE, emailValidator, postalCodeValidator } from './formValidators';
import type * as ValidatorsModule from './formValidators';
import type * as SimulatedPlatformModule from 'platform/simulated';

describe('postalCodeValidator', () => {
  // The country matches in either case, and FR passes even with an empty or missing code, as a
  // country without a pattern does. The number 2000 passes because it is turned into the text
  // '2000' before the pattern sees it.
  it.each`
    country      | postalCode      | valid
    ${'us'}      | ${'1234'}       | ${false}
    ${'us'}      | ${'12345'}      | ${true}
    ${'US'}      | ${'12345-6789'} | ${false}
    ${'US'}      | ${'١٢٣٤٥'}      | ${false}
    ${'CA'}      | ${'K1A 0B1'}    | ${true}
    ${'CA'}      | ${'k1a-0b1'}    | ${true}
    ${'CA'}      | ${'K1A0B1'}     | ${true}
    ${'CA'}      | ${'K1A  0B1'}   | ${false}
    ${'GB'}      | ${'SW1A 1AA'}   | ${true}
    ${'GB'}      | ${'M1 1AE'}     | ${true}
    ${'GB'}      | ${'EC1A1BB'}    | ${true}
    ${'GB'}      | ${'B33 8'}      | ${true}
    ${'GB'}      | ${'SW1A 1AAA'}  | ${false}
    ${'AU'}      | ${'2000'}       | ${true}
    ${'AU'}      | ${'200'}        | ${false}
    ${'AU'}      | ${2000}         | ${true}
    ${'US'}      | ${undefined}    | ${false}
    ${'US'}      | ${''}           | ${false}
    ${'FR'}      | ${'75001'}      | ${true}
    ${'FR'}      | ${''}           | ${true}
    ${'FR'}      | ${undefined}    | ${true}
    ${undefined} | ${'anything'}   | ${true}
    ${''}        | ${'anything'}   | ${true}
  `('country $country, postal code $postalCode: valid $valid', ({ country, postalCode, valid }) => {
    const errors = postalCodeValidator({ countryShortCode: country, postalCode });
    expect(errors).toEqual(valid ? {} : { postalCode: ERROR_POSTAL_CODE.invalid });
  });

  it('gives the English text of an id that no catalog holds', () => {
    expect(postalCodeValidator({ countryShortCode: 'US', postalCode: '1' })).toEqual({
      postalCode: 'Please provide a valid postal code',
    });
  });

  // The tables differ in their keys, CAN and USA against CA and US, but must give the same
  // answers: '12345-6789' is refused under both.
  it('shares its patterns with the three-letter table', () => {
    expect(ZIP_CODE_REGEXES_CC.CAN?.test('K1A 0B1')).toBe(true);
    expect(ZIP_CODE_REGEXES_CC.USA?.test('12345-6789')).toBe(false);
  });
});

describe('emailValidator', () => {
  // Only blank input counts as missing: '   ' trims to nothing and is refused, while 'not an
  // address' passes because the format is not checked here.
  it.each`
    email                | required
    ${undefined}         | ${true}
    ${null}              | ${true}
    ${''}                | ${true}
    ${'   '}             | ${true}
    ${'not an address'}  | ${false}
    ${'ann@example.com'} | ${false}
  `('requires an address for $email: $required', ({ email, required }) => {
    expect(emailValidator({ email })).toEqual(required ? { email: 'Email is required.' } : {});
  });
});

describe('validator error texts', () => {
  type Validators = typeof ValidatorsModule;
  type Platform = typeof SimulatedPlatformModule;

  // a module instance of its own, whose texts are not formatted yet, over a host in that locale
  function loadValidators(locale: string | null): { validators: Validators; platform: Platform } {
    let loaded: { validators: Validators; platform: Platform } | undefined;
    // The callback runs synchronously, so loaded is set before the function returns.
    jest.isolateModules(() => {
      // Registered before the validators are required, so that they get this catalog. It has no
      // entry for emailValidator.invalid, which lets a test reach the English fallback.
      jest.doMock('../../i18n/catalogs/de.json', () => ({
        smartling: { string_format: 'icu' },
        'emailValidator.required': 'E-Mail-Adresse fehlt.',
      }));
      // Required inside the isolated registry, so that the validators loaded below share this
      // platform instance and its locale.
      const platform = require('platform/simulated') as Platform;
      platform.simulatedPlatform.install({ locale: locale ?? undefined });
      // A null locale means a host with no locale module at all, so the module is taken out after
      // the install.
      if (locale === null) platform.simulatedPlatform.remove('LocaleBridgeModule');
      loaded = { validators: require('./formValidators') as Validators, platform };
    });
    return loaded!;
  }

  it('are formatted in the host locale when first read, and kept', () => {
    const { validators, platform } = loadValidators('de_DE');
    expect(validators.ERROR_EMAIL.required).toBe('E-Mail-Adresse fehlt.');
    expect(validators.ERROR_EMAIL.invalid).toBe('Please enter a valid email.');

    // The host turns to English only after the German text has been read once, so the validator
    // must still answer with the kept text.
    platform.simulatedPlatform.replace('LocaleBridgeModule', { currentLocale: 'en_US' });
    expect(validators.emailValidator({})).toEqual({ email: 'E-Mail-Adresse fehlt.' });
  });

  it('fall back to English without a locale module', () => {
    const { validators } = loadValidators(null);
    expect(validators.ERROR_EMAIL.required).toBe('Email is required.');
  });
});
