import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, select, spawn, take, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { venueStoreAddOnPurchase, venueStoreMembershipSubscribe } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { INVALID_RESPONSE_MESSAGE } from 'api/Transport';
import { showErrorBanner } from 'app/banners/bannerActions';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { uniqueType } from 'app/sagas/uniqueType';
import { HOST_PURCHASE_CALL_LIMIT_MS } from 'common/settings';
import type { MountId } from 'features/sliceState';
import type { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { Analytics } from 'platform/analytics';
import { handleAddOnPurchaseSuccess } from 'platform/venueStoreBridge';
import { addOnRequestKey } from '../requestKeys';
import {
  SAVED_PAYMENT_METHOD,
  getAddOnAnalyticsProps,
  sendCheckoutAnalyticEventCompleted,
  sendCheckoutAnalyticEventFailed,
  sendUserCompletedPurchaseAddOnAnalyticEvent,
} from '../venueStoreAnalytics';
import {
  PURCHASING_STATE,
  selectPurchaseInFlight,
  selectSelectedAddOn,
  setPurchaseInFlight,
  setPurchasingState,
  setSelectedAddOn,
  showPurchaseSuccessBanner,
} from '../venueStoreSlice';
import { HANDLE_DISMISS, PURCHASE_ADDON, type CheckoutModalAction } from './checkoutModalActions';
import { isPack } from './checkoutMoney';
import { messages } from './messages';

export interface CheckoutModalProps {
  readonly addOn: VenueStoreAddOn;
  readonly venueId: number;
  readonly source?: string | null;
  /** The store screen's mount. */
  readonly uniqueId?: MountId;
}

/** The sheet that started a purchase, as the purchase sees it; the purchase outlives it. */
export interface SheetPresence {
  /** Shown, and not yet dismissed or unmounted. */
  open: boolean;
  /**
   * The purchase went through while the sheet showed: its dismissal brings the banner, whoever
   * closed it (the member may have started closing it before the answer came).
   */
  bannerOwed: boolean;
}

export const sheetPresence = (): SheetPresence => ({ open: true, bannerOwed: false });

/** The body of both requests: the price as the add-on gave it, in minor units; the server adds the tax. */
export function purchaseBody(addOn: VenueStoreAddOn, venueId: number) {
  return {
    price: { currency_units: addOn.price ?? 0, currency_code: addOn.currencyCode ?? '' },
    venue_id: venueId,
  };
}

// a 2xx answer is a charge made: its body is not read, so one that is not JSON changes nothing
function isUnreadSuccess(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { httpStatus, message } = error as { httpStatus?: unknown; message?: unknown };
  return (
    typeof httpStatus === 'number' &&
    httpStatus >= 200 &&
    httpStatus < 300 &&
    message === INVALID_RESPONSE_MESSAGE
  );
}

/** Tells the host; its failure or silence is recorded, as the charge has been made either way. */
function* tellHostOfPurchase(): SagaIterator {
  try {
    const { timedOut } = yield* race({
      answered: call(handleAddOnPurchaseSuccess),
      timedOut: delay(HOST_PURCHASE_CALL_LIMIT_MS),
    });
    if (timedOut) {
      yield* spawn(
        [Analytics, Analytics.recordError],
        'Venue Store Checkout - the host did not answer after a purchase',
        new Error(`No answer within ${HOST_PURCHASE_CALL_LIMIT_MS} ms`),
      );
    }
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Venue Store Checkout - the host call failed after a purchase',
      error,
    );
  }
}

/**
 * Buys the add-on once. It runs detached from the sheet: closing the sheet or the screen never
 * withdraws a charge that has started, and its outcome is still told (host, events, state, and the
 * success banner once while the store screen is there).
 * While a purchase of this screen runs, a further press sends nothing.
 */
export function* doPurchaseAddon(
  client: ApiClient,
  addOn: VenueStoreAddOn,
  venueId: number,
  source: string | null | undefined,
  action: CheckoutModalAction,
  sheet: SheetPresence = sheetPresence(),
  uniqueId?: MountId,
): SagaIterator {
  const props = yield* call(getAddOnAnalyticsProps, addOn, venueId);
  if (action.isUserInitiatedDismiss) return;
  if (yield* select(selectPurchaseInFlight, uniqueId)) return;
  yield* put(setPurchaseInFlight(true, uniqueId));
  yield* put(setPurchasingState(PURCHASING_STATE.isPurchasing, uniqueId));
  const selection: unknown = yield* select(selectSelectedAddOn, uniqueId);
  // the outcome may set the state only of the sheet that bought, or of none
  const mayReport = function* mayReport(): SagaIterator {
    if (sheet.open) return true;
    const current: unknown = yield* select(selectSelectedAddOn, uniqueId);
    return current == null || current === selection;
  };
  try {
    yield* sendCheckoutAnalyticEventCompleted(SAVED_PAYMENT_METHOD, props);
    const scaffold = isPack(addOn) ? venueStoreAddOnPurchase : venueStoreMembershipSubscribe;
    try {
      yield* fetchEntity(scaffold, [client, addOn.id ?? '', purchaseBody(addOn, venueId)], {
        key: addOnRequestKey(addOn.id, uniqueId),
      });
    } catch (error) {
      if (!isUnreadSuccess(error)) throw error;
    }
  } catch (error) {
    yield* put(showErrorBanner(messages.purchaseFailure));
    if (yield* call(mayReport)) {
      yield* put(setPurchasingState(PURCHASING_STATE.hasNotPurchased, uniqueId));
    }
    yield* sendCheckoutAnalyticEventFailed(error, SAVED_PAYMENT_METHOD, props);
    yield* put(setPurchaseInFlight(false, uniqueId));
    return;
  }
  // charged: from here on the purchase is done, whatever the host answers
  yield* sendUserCompletedPurchaseAddOnAnalyticEvent(source, SAVED_PAYMENT_METHOD, props);
  yield* call(tellHostOfPurchase);
  if (sheet.open) {
    // the sheet closes itself (unless the member is closing it already); its dismissal shows the banner
    sheet.bannerOwed = true;
    yield* put(setPurchasingState(PURCHASING_STATE.hasPurchased, uniqueId));
  } else {
    // the store screen's watcher shows it, so a screen that has gone shows nothing
    yield* put(showPurchaseSuccessBanner(uniqueId));
    if (yield* call(mayReport)) {
      yield* put(setPurchasingState(PURCHASING_STATE.hasPurchased, uniqueId));
    }
  }
  yield* put(setPurchaseInFlight(false, uniqueId));
}

/** After a purchase the success banner; in every case the sheet goes. */
export function* doHandleDismiss(
  uniqueId: MountId | undefined,
  sheet: SheetPresence,
  action: CheckoutModalAction,
): SagaIterator {
  // decided and marked before any effect: a purchase that ends from here on shows its own banner
  const owed = !action.isUserInitiatedDismiss || sheet.bannerOwed;
  sheet.open = false;
  sheet.bannerOwed = false;
  try {
    if (owed) yield* put(showPurchaseSuccessBanner(uniqueId));
  } finally {
    yield* put(setSelectedAddOn(null, uniqueId));
  }
}

/**
 * The sheet's watchers, on its mount's per-instance types. A press starts a detached purchase; the
 * sheet's presence is marked gone when the sheet's tasks end.
 */
export function* watchVenueStoreCheckoutModal({
  client,
  props,
}: Pick<SagaArgs<CheckoutModalProps>, 'client' | 'props'>): SagaIterator {
  const { addOn, venueId, source, uniqueId } = props;
  const sheet = sheetPresence();
  yield* takeLatest(uniqueType(HANDLE_DISMISS, uniqueId), doHandleDismiss, uniqueId, sheet);
  try {
    for (;;) {
      const action = yield* take<CheckoutModalAction>(uniqueType(PURCHASE_ADDON, uniqueId));
      yield* spawn(doPurchaseAddon, client, addOn, venueId, source, action, sheet, uniqueId);
    }
  } finally {
    sheet.open = false;
  }
}
