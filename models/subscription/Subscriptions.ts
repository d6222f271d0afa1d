/*
 * Turns the raw all-subscriptions response into typed lists, all in the constructor. A false-like
 * response is only marked as an empty model and keeps its fields unset. Otherwise plans, add-ons
 * and venues pass through valuesInKeyOrder before the models are built, so a record keyed by id
 * and a plain list both end as an ordered list.
 */
import { markEmptyModel } from '../core/emptyModel';
import { buildModelList } from '../core/ModelRegistry';
import { asNumber, asRecord, isFalseLike, readKey, readPath, type JsonRecord } from '../core/json';
import { type Venue } from '../venue/Venue';
import { type AddOn } from '../venueStore/AddOn';
import { valuesInKeyOrder } from './planCode';
import { type Plan } from './Plan';
import { type UserSubscription } from './UserSubscription';

/** The member's all-subscriptions response: subscriptions with the plans, add-ons and venues they name. */
export class Subscriptions {
  readonly remainingCredits?: number | null;
  readonly totalCredits?: number | null;
  readonly subscriptions?: readonly UserSubscription[];
  /** in key order; empty when the response has no plans */
  readonly plans?: readonly Plan[];
  readonly addons?: readonly AddOn[];
  readonly venues?: readonly Venue[];
  /** add-on id → record whose `balance` is the visits left */
  readonly addonBalances?: JsonRecord | null;

  constructor(json?: unknown) {
    if (isFalseLike(json)) {
      markEmptyModel(this);
      return;
    }
    this.remainingCredits = asNumber(readPath(json, 'credit_balances.total.credits_remaining'));
    this.totalCredits = asNumber(readPath(json, 'credit_balances.total.credits_total'));
    const subscriptions = readKey(json, 'subscriptions');
    // Missing subscriptions stay undefined, while missing plans, add-ons or venues become empty
    // lists; AddOnSubscription.createAddOnSubscriptions passes that difference on to its caller.
    this.subscriptions = isFalseLike(subscriptions)
      ? undefined
      : buildModelList<UserSubscription>('UserSubscription', subscriptions);
    this.plans = buildModelList<Plan>('Plan', valuesInKeyOrder(readKey(json, 'plans')));
    this.addons = buildModelList<AddOn>('AddOn', valuesInKeyOrder(readKey(json, 'addons')));
    this.venues = buildModelList<Venue>('Venue', valuesInKeyOrder(readKey(json, 'venues')));
    // Stays a raw record, so a balance is looked up by add-on id, not by position.
    this.addonBalances = asRecord(readKey(json, 'addon_balances'));
  }
}
