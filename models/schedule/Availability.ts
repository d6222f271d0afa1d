/*
 * Turns one raw availability record into a read-only object that the rest of the app can query for
 * price, payment options and booking status. All the work happens in the constructor: each field
 * is read by path from the JSON and passed through a converter where its type matters. The payment
 * options are models of their own, requested from the registry by name, and their classes are
 * imported here as types only.
 */
import { getValue } from '../core/Data';
import { buildModel, buildModelList, buildModelUnlessFalseLike } from '../core/ModelRegistry';
import { asBoolean, asFlag, asNumber, asRecord, asText, asTextList, type JsonRecord } from '../core/json';
import { type AddOnPack } from '../creditSource/AddOnPack';
import { type CreditSource } from '../creditSource/CreditSource';
import { type TopUp } from '../creditSource/TopUp';

/**
 * Keys match exactly, including case: "PREMIUM" gives "premium", while "premium" is not a key and
 * gives the empty text.
 */
const PRICE_TYPES: Readonly<Record<string, string>> = Object.freeze({ QV: 'network', PREMIUM: 'premium' });

/** Whether and how the member can book one schedule. */
export class Availability {
  /** the option to pay with plan credits */
  readonly creditSource?: CreditSource;
  /** credits the class costs the member */
  readonly credits?: number | null;
  readonly creditsReason?: readonly string[] | null;
  readonly pricingAlgoDetails?: JsonRecord | null;
  readonly pricingRuleCta?: string | null;
  readonly label?: unknown;
  readonly purchase?: JsonRecord | null;
  /** why the class can't be booked directly */
  readonly reason?: string | null;
  /** the bookability status */
  readonly status?: string | null;
  readonly overlaps: boolean;
  readonly groupBooking?: unknown;
  /** the credit price before a reduction */
  readonly strikeThroughCredits?: number | null;
  readonly topUp: TopUp | null;
  /** "network", "premium" or the empty text */
  readonly priceType: string;
  readonly addOnPacks: readonly AddOnPack[];
  readonly hasAddOnPacks: boolean;
  readonly preferredBookingMethod?: string | null;
  readonly isGoodValue?: boolean | null;
  readonly spotNotificationSubscribed: boolean;

  constructor(json?: unknown) {
    const value = (path: string) => getValue(json, path);
    const credits = asNumber(value('credits'));
    // Built from a literal and not from the record, so the credits option is there even when the
    // record has no credits; its own `credits` is then undefined.
    this.creditSource = buildModel<CreditSource>('CreditSource', { id: 'credits', type: 'credits', credits });
    this.credits = credits;
    this.creditsReason = asTextList(value('credits_reasons'));
    this.pricingAlgoDetails = asRecord(value('pricing_algo_details'));
    this.pricingRuleCta = asText(value('pricing_rule_cta'));
    this.label = value('label');
    this.purchase = asRecord(value('purchase'));
    this.reason = asText(value('reason'));
    this.status = asText(value('status'));
    this.overlaps = asFlag(value('overlaps'));
    this.groupBooking = value('group_booking');
    this.strikeThroughCredits = asNumber(value('strike_through_credits'));
    // Absence is stored as null, not undefined, to fit the declared type.
    this.topUp = buildModelUnlessFalseLike<TopUp>('TopUp', value('top_up')) ?? null;
    const creditsType = value('credits_type');
    // The own-property check keeps a text such as "toString" from matching something inherited
    // from Object.prototype.
    this.priceType =
      typeof creditsType === 'string' && Object.prototype.hasOwnProperty.call(PRICE_TYPES, creditsType)
        ? (PRICE_TYPES[creditsType] ?? '')
        : '';
    this.addOnPacks = buildModelList<AddOnPack>('AddOnPack', value('add_on_packs'));
    // Needs `addOnPacks` to be set first, as it counts the models built, not the raw entries.
    this.hasAddOnPacks = this.addOnPacks.length > 0;
    this.preferredBookingMethod = asText(value('preferred_booking_method'));
    // Unlike the flags, this may stay null or undefined, so a reader can tell "not stated" from
    // false.
    this.isGoodValue = asBoolean(value('is_good_value'));
    this.spotNotificationSubscribed = asFlag(value('spot_notification_subscribed'));
  }
}
