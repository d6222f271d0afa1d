/*
 * Copies an add-on record field by field, converting ids, texts, numbers and flags with the
 * matching helper. Fields are read independently: none is derived from or checked against another.
 * False-like input gives a marked empty model with every field undefined.
 */
import { markEmptyModel } from '../core/emptyModel';
import { asBoolean, asId, asList, asNumber, asText, isFalseLike, readKey, type Id } from '../core/json';

/** An add-on product as the member's subscriptions response describes it (camelCase keys, read as they are). */
export class AddOn {
  readonly addonId?: Id | null;
  readonly addonType?: string | null;
  readonly addonVersionId?: Id | null;
  readonly classEligibility?: unknown;
  readonly credits?: number | null;
  readonly currencyCode?: string | null;
  readonly currencyUnits?: number | null;
  readonly customerName?: string | null;
  /**
   * Only recorded: a deleted add-on is still built, so leaving it out of a list is up to the code
   * that reads the model.
   */
  readonly deleted?: boolean | null;
  readonly expirationDays?: number | null;
  readonly partnerName?: string | null;
  readonly retailCurrencyUnits?: number | null;
  readonly spec?: unknown;
  readonly trialLengthDays?: number | null;
  /**
   * Read apart from `credits`; setting one doesn't clear the other.
   */
  readonly unlimited?: boolean | null;
  readonly venueEligibility?: unknown;
  /** ids of the venues whose stores sell the add-on */
  readonly venueStoreIds?: readonly unknown[] | null;
  readonly price?: unknown;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.addonId = asId(readKey(json, 'addonId'));
    this.addonType = asText(readKey(json, 'addonType'));
    this.addonVersionId = asId(readKey(json, 'addonVersionId'));
    // Eligibility, `spec` and `price` are passed on unconverted and typed unknown, so their shape
    // has to be checked before use.
    this.classEligibility = readKey(json, 'classEligibility');
    this.credits = asNumber(readKey(json, 'credits'));
    this.currencyCode = asText(readKey(json, 'currencyCode'));
    this.currencyUnits = asNumber(readKey(json, 'currencyUnits'));
    this.customerName = asText(readKey(json, 'customerName'));
    this.deleted = asBoolean(readKey(json, 'deleted'));
    this.expirationDays = asNumber(readKey(json, 'expirationDays'));
    this.partnerName = asText(readKey(json, 'partnerName'));
    this.retailCurrencyUnits = asNumber(readKey(json, 'retailCurrencyUnits'));
    this.spec = readKey(json, 'spec');
    this.trialLengthDays = asNumber(readKey(json, 'trialLengthDays'));
    this.unlimited = asBoolean(readKey(json, 'unlimited'));
    this.venueEligibility = readKey(json, 'venueEligibility');
    // asList deals with the list as a whole; the ids in it stay unknown, unlike `addonId`, which
    // goes through asId.
    this.venueStoreIds = asList(readKey(json, 'venueStoreIds'));
    this.price = readKey(json, 'price');
  }
}
