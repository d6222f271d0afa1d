import { isEmptyModel } from '../core/emptyModel';
import { asNumber, isFalseLike, readKey, type Id } from '../core/json';
import { type Venue } from '../venue/Venue';
import { type AddOn } from '../venueStore/AddOn';
import { type Product } from './Product';
import { type SubscriptionCycle } from './SubscriptionCycle';
import { type SubscriptionInfo } from './SubscriptionInfo';
import { type Subscriptions } from './Subscriptions';

function firstProductAddOnId(products: readonly Product[] | undefined): Id | null | undefined {
  return products?.[0]?.addonId;
}

function sameId(a: unknown, b: unknown): boolean {
  return !isFalseLike(a) && a === b;
}

/** One add-on subscription joined with its add-on, the add-on's venues and the visits left on it. */
export class AddOnSubscription {
  readonly subscription?: SubscriptionInfo;
  readonly cycle?: SubscriptionCycle;
  /** absent when the subscription names no add-on that the response holds */
  readonly addon?: AddOn;
  readonly venues: readonly Venue[];
  readonly visitsRemaining?: number | null;

  constructor(
    subscription?: SubscriptionInfo,
    cycle?: SubscriptionCycle,
    addon?: AddOn,
    venues?: readonly Venue[] | null,
    visitsRemaining?: number | null,
  ) {
    this.subscription = subscription;
    this.cycle = cycle;
    this.addon = addon;
    this.venues = Array.isArray(venues) ? venues : [];
    this.visitsRemaining = visitsRemaining;
  }

  /**
   * The add-on subscriptions among the member's subscriptions: an empty list for no data, undefined for a
   * response without subscriptions. A subscription counts when its cycle's first product is an add-on;
   * its add-on is the one its recurring configuration names. Without a recurring configuration (or a
   * product there) it has no add-on, no venues and no visit balance.
   */
  static createAddOnSubscriptions(subscriptions?: Subscriptions | null): AddOnSubscription[] | undefined {
    // an empty model (from an empty response) is no data either
    if (!subscriptions || isEmptyModel(subscriptions)) return [];
    const { addons = [], venues = [], addonBalances } = subscriptions;
    return subscriptions.subscriptions
      ?.filter(
        (userSubscription) =>
          !isFalseLike(firstProductAddOnId(userSubscription.cycle?.configuration?.products)),
      )
      .map(({ subscription, cycle }) => {
        const addonId = firstProductAddOnId(subscription?.subscription?.recurringConfiguration?.products);
        const addon = addons.find((candidate) => sameId(candidate.addonId, addonId));
        const venueIds = addon?.venueStoreIds ?? [];
        const addonVenues = venues.filter((venue) => venueIds.some((id) => sameId(id, venue.id)));
        const visitsRemaining = isFalseLike(addonId)
          ? undefined
          : asNumber(readKey(readKey(addonBalances, String(addonId)), 'balance'));
        return new AddOnSubscription(subscription, cycle, addon, addonVenues, visitsRemaining ?? undefined);
      });
  }
}
