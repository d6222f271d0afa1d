/*
 * Turns one raw add-on record into a read-only model. The constructor does all the work: it reads
 * each snake_case key, passes most values through a converter from core/json and assigns the
 * result once. A false-like record takes a separate path that only marks the model as empty, so
 * every field is then undefined.
 */
import { markEmptyModel } from '../core/emptyModel';
import {
  asFlag,
  asId,
  asList,
  asNumber,
  asText,
  isFalseLike,
  readKey,
  readPath,
  type Id,
} from '../core/json';
import { sumOfTaxItems } from '../core/money';

/**
 * The `as const` keeps the literal texts, and VenueStoreAddOnType is derived from them, so a new
 * entry here widens that type too.
 */
const TYPES = Object.freeze({
  pack: 'NONRECURRING_PACK',
  donation: 'NONRECURRING_DONATION',
  membership: 'RECURRING_ADD_ON_MEMBERSHIP',
} as const);

export type VenueStoreAddOnType = (typeof TYPES)[keyof typeof TYPES];

/** An add-on that a venue sells in its store: a credit pack, a donation or an add-on membership. */
export class VenueStoreAddOn {
  static readonly TYPES = TYPES;

  readonly id?: Id | null;
  readonly name?: string | null;
  readonly subtitle?: string | null;
  readonly callout?: string | null;
  readonly description?: string | null;
  readonly purchaseText?: string | null;
  readonly expirationDays?: number | null;
  readonly trialLengthDays?: number | null;
  readonly credits?: number | null;
  /** major currency units */
  readonly price?: number | null;
  readonly currencyCode?: string | null;
  readonly checkoutSubtitle?: string | null;
  readonly classEligibility?: unknown;
  readonly venueEligibility?: unknown;
  readonly lineItems?: readonly unknown[] | null;
  /** sum of the tax items; absent without tax items */
  readonly taxAmount?: number;
  readonly hasUnlimitedVisits?: boolean;
  readonly hasUpcomingCancellation?: boolean;
  /** one of `TYPES` */
  readonly type?: string | null;
  readonly timezone?: string | null;

  constructor(json?: unknown) {
    // Returning here skips every read, so no converter can put a default into a model built from
    // no record.
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.id = asId(readKey(json, 'addon_id'));
    this.name = asText(readKey(json, 'name'));
    this.subtitle = asText(readKey(json, 'subtitle'));
    this.callout = asText(readKey(json, 'callout'));
    this.description = asText(readKey(json, 'description'));
    this.purchaseText = asText(readKey(json, 'purchase_text'));
    this.expirationDays = asNumber(readKey(json, 'expiration_days'));
    this.trialLengthDays = asNumber(readKey(json, 'trial_length_days'));
    this.credits = asNumber(readKey(json, 'credits'));
    // Price and currency come from a nested record: { currency_units: '19.99', currency_code:
    // 'USD' } gives 19.99 and 'USD'. Without that record both are undefined.
    this.price = asNumber(readPath(json, 'price.currency_units'));
    this.currencyCode = asText(readPath(json, 'price.currency_code'));
    this.checkoutSubtitle = asText(readKey(json, 'checkout_subtitle'));
    this.classEligibility = readKey(json, 'class_eligibility');
    this.venueEligibility = readKey(json, 'venue_eligibility');
    this.lineItems = asList(readKey(json, 'line_items'));
    // Amounts of 1.5 and 2 give 3.5; an empty list gives 0, while a missing one gives undefined.
    this.taxAmount = sumOfTaxItems(readKey(json, 'tax_items'));
    this.hasUnlimitedVisits = asFlag(readKey(json, 'unlimited'));
    this.hasUpcomingCancellation = asFlag(readKey(json, 'has_upcoming_cancellation'));
    this.type = asText(readKey(json, 'addon_type'));
    this.timezone = asText(readKey(json, 'timezone'));
  }
}
