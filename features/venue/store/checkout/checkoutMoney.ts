import type { IntlShape } from 'react-intl';
import { OBE_PARTNER_VENUE_IDS, helpCenterPage, obePartnerWebPage, serviceWebPage } from 'common/settings';
import { fromMinorUnits, sumDecimal } from 'models/core/money';
import { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { messages } from './messages';

// the Chilean peso has no minor unit: its amounts come whole
const UNDIVIDED_CURRENCY = 'clp';

/** An amount in minor units as the shown value in the add-on's currency. */
export function shownAmount(amount: number, currencyCode: string | null | undefined): number {
  return currencyCode?.toLowerCase() === UNDIVIDED_CURRENCY ? amount : fromMinorUnits(amount);
}

/** The price with the estimated tax, in minor units. */
export function totalOf(addOn: VenueStoreAddOn): number {
  const price = addOn.price ?? 0;
  return addOn.taxAmount ? sumDecimal([price, addOn.taxAmount]) : price;
}

/** An amount by the money rule, formatted in the locale; a currency the formatter does not know shows bare. */
export function formatMoney(
  intl: IntlShape,
  amount: number,
  currencyCode: string | null | undefined,
): string {
  const value = shownAmount(amount, currencyCode);
  const currency = currencyCode?.toUpperCase();
  if (!currency) return intl.formatNumber(value);
  try {
    return intl.formatNumber(value, { style: 'currency', currency });
  } catch {
    return `${intl.formatNumber(value)} ${currency}`;
  }
}

export const isMembership = (addOn: VenueStoreAddOn) => addOn.type === VenueStoreAddOn.TYPES.membership;
export const isPack = (addOn: VenueStoreAddOn) => addOn.type === VenueStoreAddOn.TYPES.pack;

const LINKS = Object.freeze({
  termsUrl: serviceWebPage('/terms'),
  privacyUrl: serviceWebPage('/privacy'),
  obeTermsUrl: obePartnerWebPage('/terms-of-service'),
  obePrivacyUrl: obePartnerWebPage('/privacy-policy'),
  faqUrl: helpCenterPage('/hc/en-us/articles/360055039192'),
});

/** The fine print that fits the add-on at the venue, as markdown in the member's language. */
export function finePrintOf(intl: IntlShape, addOn: VenueStoreAddOn, venueId: number): string {
  if (!isMembership(addOn)) return intl.formatMessage(messages.finePrint, LINKS);
  const isPartner = OBE_PARTNER_VENUE_IDS.includes(venueId);
  const hasTrial = (addOn.trialLengthDays ?? 0) > 0;
  const values = {
    ...LINKS,
    price: formatMoney(intl, totalOf(addOn), addOn.currencyCode),
    numberDays: addOn.expirationDays ?? 0,
    ...(hasTrial ? { trialLengthDays: addOn.trialLengthDays ?? 0 } : {}),
  };
  if (isPartner)
    return intl.formatMessage(hasTrial ? messages.obeFinePrintTrial : messages.obeFinePrint, values);
  return intl.formatMessage(
    hasTrial ? messages.membershipFinePrintTrial : messages.membershipFinePrint,
    values,
  );
}

/** The eligibility texts worth a "Valid at" bullet: venue first, then class. */
export function eligibilityTexts(addOn: VenueStoreAddOn): string[] {
  return [addOn.venueEligibility, addOn.classEligibility].filter(
    (text): text is string => typeof text === 'string' && text !== '',
  );
}

/** The line items that are texts, in order. */
export function lineItemTexts(addOn: VenueStoreAddOn): string[] {
  return (addOn.lineItems ?? []).filter((item): item is string => typeof item === 'string');
}
