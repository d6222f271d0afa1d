import { asBoolean, asId, asNumber, asText, isFalseLike, readKey, recordOf, type Id } from '../core/json';

const CREDIT_SOURCE_TYPES = Object.freeze({
  addOnPack: 'add_on_pack',
  bundle: 'bundle',
  credits: 'credits',
  topUp: 'top_up',
} as const);

export type CreditSourceType = (typeof CREDIT_SOURCE_TYPES)[keyof typeof CREDIT_SOURCE_TYPES];

/**
 * One way to pay for a booking or a credit purchase, whatever its origin: plan credits, a top-up, an add-on
 * pack or a credit bundle. Built from the record that each of those puts together.
 */
export class CreditSource {
  static readonly CREDIT_SOURCE_TYPES = CREDIT_SOURCE_TYPES;

  /** "credits", "top_up", the add-on grant id or the versioned bundle id */
  readonly id?: Id | null;
  /** credits this source pays or buys */
  readonly credits?: number | null;
  /** a value of `CREDIT_SOURCE_TYPES` */
  readonly type?: string | null;
  /** major currency units, for sources that are bought */
  readonly price?: number | null;
  readonly currencyCode?: string | null;
  /** reduction as a fraction of the strike-through price (0.25 is 25 % off) */
  readonly discount?: number | null;
  readonly name?: string | null;
  readonly strikethroughPrice?: number | null;
  /** estimated tax in major units; the booking flow fills it in for the top-ups and bundles it offers */
  taxAmount?: number | null;
  /** credits left on an add-on pack */
  readonly creditsRemaining?: number | null;
  /** expiry of an add-on pack, milliseconds since the Unix epoch (NaN when unreadable) */
  readonly expirationDate?: number | null;
  readonly hasUnlimitedVisits?: boolean | null;
  readonly hasUpcomingCancellation?: boolean | null;
  /** kind of add-on behind an add-on pack: a value of `VenueStoreAddOn.TYPES` */
  readonly addonType?: string | null;
  /** zone in which `expirationDate` is shown */
  readonly timezone?: string | null;

  constructor(json?: unknown) {
    const record = recordOf(json);
    const firstNotFalseLike = (key: string, otherKey: string) => {
      const value = readKey(record, key);
      return isFalseLike(value) ? readKey(record, otherKey) : value;
    };
    this.id = asId(readKey(record, 'id'));
    this.credits = asNumber(readKey(record, 'credits'));
    this.type = asText(readKey(record, 'type'));
    this.price = asNumber(readKey(record, 'price'));
    this.currencyCode = asText(readKey(record, 'currency_code'));
    this.discount = asNumber(readKey(record, 'discount'));
    this.name = asText(readKey(record, 'name'));
    this.strikethroughPrice = asNumber(readKey(record, 'strike_through_price'));
    this.taxAmount = asNumber(readKey(record, 'tax_amount'));
    this.creditsRemaining = asNumber(readKey(record, 'credits_remaining'));
    this.expirationDate = asNumber(readKey(record, 'expiration_date'));
    this.hasUnlimitedVisits = asBoolean(firstNotFalseLike('unlimited', 'grant_is_unlimited'));
    this.hasUpcomingCancellation = asBoolean(
      firstNotFalseLike('hasUpcomingCancellation', 'has_upcoming_cancellation'),
    );
    this.addonType = asText(readKey(record, 'addon_type'));
    this.timezone = asText(readKey(record, 'timezone'));
  }
}
