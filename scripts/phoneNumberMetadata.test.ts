/// <reference types="jest" />
import type { MetadataJson } from 'libphonenumber-js/core';
import libraryMetadata from 'libphonenumber-js/metadata.min.json';
import { MARKET_COUNTRIES } from '../common/constants/markets';
import committed from '../common/text/phoneNumberMetadata.json';
import { marketMetadata } from './phoneNumberMetadata/marketMetadata';

/**
 * A stand-alone country entry. marketMetadata copies entries without reading inside them, so only
 * the calling code varies, to tell one group from another.
 */
const plan = (id: string) => [id, '00', '\\d{9}', [9]];

describe('the market phone-number metadata', () => {
  it('is committed as sliced from the installed library for the market countries', () => {
    // a failure here: run npm run phone-metadata (after a library update or a market change)
    expect(committed).toEqual(marketMetadata(libraryMetadata, MARKET_COUNTRIES));
  });

  it('keeps the chosen countries, their calling codes, and the main country of a shared code', () => {
    // With CA, KZ and DE chosen, code 1 keeps US as its first member and CA by choice but drops
    // JM; code 7 keeps RU the same way. Code 44 goes entirely, as neither GB nor JE is chosen, and
    // the 800 entry goes with the non-geographic set.
    const full = {
      version: 4,
      country_calling_codes: { '1': ['US', 'CA', 'JM'], '7': ['RU', 'KZ'], '44': ['GB', 'JE'], '49': ['DE'] },
      countries: {
        US: plan('1'),
        CA: plan('1'),
        JM: plan('1'),
        RU: plan('7'),
        KZ: plan('7'),
        GB: plan('44'),
        JE: plan('44'),
        DE: plan('49'),
      },
      nonGeographic: { '800': plan('800') },
    } as unknown as MetadataJson;
    expect(marketMetadata(full, ['CA', 'KZ', 'DE'])).toEqual({
      version: 4,
      country_calling_codes: { '1': ['US', 'CA'], '7': ['RU', 'KZ'], '49': ['DE'] },
      countries: { US: plan('1'), CA: plan('1'), RU: plan('7'), KZ: plan('7'), DE: plan('49') },
      nonGeographic: {},
    });
  });

  // The check comes before any slicing, so a mistyped market stops the script instead of quietly
  // yielding a file without it.
  it('refuses a country the library does not know', () => {
    expect(() => marketMetadata(libraryMetadata, ['XX'])).toThrow('no country XX');
  });
});
