/**
 * The countries of the markets the app serves (ISO 3166-1 alpha-2): where venues are and members
 * sign up. Phone numbers are formatted and checked for these countries only; after a change here
 * run `npm run phone-metadata`.
 */
export const MARKET_COUNTRIES = [
  'AT',
  'AU',
  'BE',
  'BR',
  'CA',
  'CH',
  'DE',
  'DK',
  'ES',
  'FR',
  'GB',
  'IE',
  'JP',
  'NL',
  'NO',
  'PT',
  'SE',
  'US',
] as const;

export type MarketCountry = (typeof MARKET_COUNTRIES)[number];
