// Screen data of the route "checkout" for the host simulator: the checkout's prerequisites of a few
// markets. Put one in the page's screen data, e.g. `?route=checkout&data=<JSON of a preset>`.

const offer = (currency: string, legal: string) => ({
  id: 901,
  price: 49,
  initial_plan: { name: 'Core, first month', price: 49, plan_code: 'core-intro', currency },
  recurring_plan: { name: 'Core', price: 59, plan_code: 'core', currency, credits_per_cycle: 27 },
  content: { purchase_info: { legal } },
});

/** New York, an offer with its legal text, and the class that led to the checkout. */
export const usCheckout = {
  checkoutPrerequisites: {
    msa: {
      id: 1,
      name: 'New York',
      main_city: 'New York',
      currencyCode: 'USD',
      country: { code: 'USA', shortCode: 'US' },
    },
    promotion: {
      alias: 'spring-offer',
      offers: [
        offer('USD', 'Renews monthly until cancelled. {linkFees}. See our {linkTerms} and {linkPrivacy}.'),
      ],
    },
    requiresPostalCode: true,
    schedule: {
      id: 6001,
      class: { name: 'Vinyasa Flow' },
      venue: { name: 'Studio One', subtitle: 'Chelsea', tz: 'America/New_York' },
      starttime: 1772494200,
      endtime: 1772496900,
    },
  },
};

/** Amsterdam: card, SEPA, iDEAL and SOFORT accepted. */
export const nlCheckout = {
  checkoutPrerequisites: {
    msa: {
      id: 5,
      name: 'Amsterdam',
      main_city: 'Amsterdam',
      currencyCode: 'EUR',
      country: { code: 'NLD', shortCode: 'NL' },
    },
    promotion: {
      alias: 'spring-offer',
      offers: [offer('EUR', 'Renews monthly until cancelled. {linkFees}.')],
    },
    requiresPostalCode: false,
  },
};

/** London, a market that asks for no postal code. */
export const noPostalCodeCheckout = {
  checkoutPrerequisites: {
    msa: {
      id: 7,
      name: 'London',
      main_city: 'London',
      currencyCode: 'GBP',
      country: { code: 'GBR', shortCode: 'GB' },
    },
    promotion: { alias: 'spring-offer', offers: [offer('GBP', '')] },
    requiresPostalCode: false,
  },
};
