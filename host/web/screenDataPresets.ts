// Screen data the host page can start a mount with: `?preset=<name>` fills the route and the data.

const trialOffer = (currency: string) => ({
  id: 9101,
  price: 0,
  initial_plan: { id: 1, price: 0, currency_code: currency },
  recurring_plan: { id: 2, price: 59, currency_code: currency },
  content: {
    purchase_info: {
      legal: 'Your free trial lasts 14 days, then the plan renews monthly until you cancel. {linkFees}.',
    },
  },
});

const uniCheckoutData = (
  country: { code: string; short_code: string },
  currency: string,
  requiresPostalCode: boolean,
) => ({
  userId: 1001,
  screenName: 'Walkthrough',
  checkoutPrerequisites: {
    msa: { id: 12, name: 'Market', currency_code: currency, country },
    promotion: { alias: 'openapptrial', offers: [trialOffer(currency)] },
    requiresPostalCode,
  },
});

export interface ScreenDataPreset {
  readonly route: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export const SCREEN_DATA_PRESETS: Readonly<Record<string, ScreenDataPreset>> = Object.freeze({
  /** A US market: the postal code is asked for and must have five digits. */
  'unicheckout-us': {
    route: 'unicheckout',
    data: uniCheckoutData({ code: 'USA', short_code: 'US' }, 'USD', true),
  },
  /** A market whose address rules ask no postal code. */
  'unicheckout-no-postal-code': {
    route: 'unicheckout',
    data: uniCheckoutData({ code: 'NLD', short_code: 'NL' }, 'EUR', false),
  },
});
