import type { SagaIterator } from 'redux-saga';
import { select, spawn } from 'common/sagaEffects';
import { venueStoreByVenueId } from 'api/entities';
import type { VenueStore } from 'models/venueStore/VenueStore';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';

export const EVENT = Object.freeze({
  viewed: 'Purchase Add-On Step Viewed',
  completed: 'Purchase Add-On Step Completed',
  failed: 'Purchase Add-On Step Failed',
  started: 'User Started Purchase Add-On',
} as const);

export const STEP = Object.freeze({ checkout: 'checkout', venueStore: 'venue_store' } as const);

export const ACTION = Object.freeze({ select: 'select', pay: 'pay' } as const);

export const USER_COMPLETED_PURCHASE_ADD_ON = 'User Completed Purchase Add-On';

/** The `payment_type` of every event of the checkout sheet: the server charges the saved method. */
export const SAVED_PAYMENT_METHOD = 'saved payment method';

/** The ids of every add-on of every section, in order; nothing for a store that is not held. */
export function addOnIdList(store: VenueStore | null | undefined): unknown[] {
  return (store?.sections ?? []).flatMap((section) => (section.addons ?? []).map((addOn) => addOn.id));
}

/** The add-on's funnel properties, with the id list of the venue's store as the store holds it. */
export function* getAddOnAnalyticsProps(addOn: VenueStoreAddOn, venueId: number): SagaIterator {
  const store = yield* select(venueStoreByVenueId.data, venueId);
  const props: AnalyticsProperties = {
    venue_id: venueId,
    addon_id_list: addOnIdList(store),
    selected_addon_id: addOn.id,
    selected_addon_name: addOn.name,
    selected_addon_expiration: addOn.expirationDays,
    selected_addon_price: addOn.price,
    selected_addon_units: addOn.credits,
  };
  return props;
}

/** Fires an event without waiting: its failure never changes the flow. */
export const trackEvent = (name: string, properties: AnalyticsProperties) =>
  spawn([Analytics, Analytics.trackEvent], name, properties);

export const sendCheckoutAnalyticEventCompleted = (paymentType: string, props: AnalyticsProperties) =>
  trackEvent(EVENT.completed, {
    step: STEP.checkout,
    action: ACTION.pay,
    payment_type: paymentType,
    ...props,
  });

export const sendUserCompletedPurchaseAddOnAnalyticEvent = (
  source: string | null | undefined,
  paymentType: string,
  props: AnalyticsProperties,
) => trackEvent(USER_COMPLETED_PURCHASE_ADD_ON, { source, payment_type: paymentType, ...props });

export const sendCheckoutAnalyticEventFailed = (
  error: unknown,
  paymentType: string,
  props: AnalyticsProperties,
) =>
  trackEvent(EVENT.failed, {
    step: STEP.checkout,
    action: ACTION.pay,
    payment_type: paymentType,
    error: errorText(error),
    ...props,
  });

// an Error object does not survive the bridge: its message does
function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}
