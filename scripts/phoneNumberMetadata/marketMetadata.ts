// The phone-number library's metadata cut down to the market countries. The library's own
// generator downloads Google's metadata; this slices the set npm installed, so a market's numbers
// parse, format and validate exactly as with the library's default ("min") set.
import type { MetadataJson } from 'libphonenumber-js/core';

/**
 * `full` with only `countries` and their calling codes. A country that shares its calling code
 * keeps the code's main country too (listed first): it borrows the main country's formats.
 */
export function marketMetadata(full: MetadataJson, countries: readonly string[]): MetadataJson {
  const wanted = new Set<string>(countries);
  for (const country of countries) {
    if (!(country in full.countries)) throw new Error(`The phone-number metadata has no country ${country}`);
  }
  const callingCodes: MetadataJson['country_calling_codes'] = {};
  const kept: MetadataJson['countries'] = {};
  for (const [code, members] of Object.entries(full.country_calling_codes)) {
    if (!members.some((country) => wanted.has(country))) continue;
    const picked = members.filter((country, index) => index === 0 || wanted.has(country));
    callingCodes[code] = picked;
    for (const country of picked) kept[country] = full.countries[country];
  }
  return { version: full.version, country_calling_codes: callingCodes, countries: kept, nonGeographic: {} };
}
