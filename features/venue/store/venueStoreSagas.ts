import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, spawn, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { venueById, venueStoreAddOnById, venueStoreByVenueId } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { showErrorBanner, showSuccessBanner } from 'app/banners/bannerActions';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { isForMount, type MountId } from 'features/sliceState';
import type { Id } from 'models/core/json';
import { Analytics } from 'platform/analytics';
import { messages } from './messages';
import { routePropsOf, type VenueStoreRouteProps } from './venueStoreRoute';
import { addOnRequestKey } from './requestKeys';
import { ACTION, EVENT, STEP, addOnIdList, getAddOnAnalyticsProps, trackEvent } from './venueStoreAnalytics';
import {
  HANDLE_ADD_ON_CTA_PRESS,
  RETRY_LOAD,
  type HandleAddOnCTAPressAction,
  SHOW_PURCHASE_SUCCESS_BANNER,
  setPurchasingState,
  setSelectedAddOn,
  PURCHASING_STATE,
} from './venueStoreSlice';

/** What opens a checkout: a row's press (with its type) or the route's add-on (without one). */
export interface CheckoutOpening {
  readonly type?: string;
  readonly addOnId: Id;
  readonly venueId: number;
  readonly source?: string | null;
  readonly uniqueId?: MountId;
}

/**
 * Fetches the add-on anew at every opening, so the sheet shows and pays today's price, then opens
 * its sheet with a fresh purchasing state and reports the funnel step.
 */
export function* doLoadCheckoutModal(client: ApiClient, action: CheckoutOpening): SagaIterator {
  const { addOnId, venueId, source, type, uniqueId } = action;
  try {
    const addOn = yield* fetchEntity(venueStoreAddOnById, [client, addOnId], {
      key: addOnRequestKey(addOnId, uniqueId),
    });
    yield* all([
      put(setSelectedAddOn(addOn, uniqueId)),
      put(setPurchasingState(PURCHASING_STATE.hasNotPurchased, uniqueId)),
    ]);
    const props = yield* call(getAddOnAnalyticsProps, addOn, venueId);
    let previous = source;
    if (type === HANDLE_ADD_ON_CTA_PRESS) {
      yield* trackEvent(EVENT.completed, { step: STEP.venueStore, action: ACTION.select, ...props });
      previous = STEP.venueStore;
    }
    yield* trackEvent(EVENT.viewed, { previous, step: STEP.checkout, ...props });
  } catch (error) {
    yield* put(showErrorBanner());
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Venue Store Checkout - failed to load data for selected add-on',
      error,
    );
  }
}

/** The store anew, the venue unless held, then the route's add-on's sheet or the list's funnel step. */
function* loadStoreContent(client: ApiClient, props: VenueStoreRouteProps): SagaIterator {
  const { addOnId, venueId, source, uniqueId } = props;
  try {
    const [store] = yield* all([
      fetchEntity(venueStoreByVenueId, [client, venueId]),
      fetchEntityIfNeeded(venueById, [client, venueId]),
    ]);
    const ids = addOnIdList(store);
    if (addOnId != null && ids.includes(addOnId)) {
      yield* call(doLoadCheckoutModal, client, { addOnId, venueId, source, uniqueId });
    } else {
      yield* trackEvent(EVENT.viewed, {
        previous: source,
        step: STEP.venueStore,
        venue_id: venueId,
        addon_id_list: ids,
      });
    }
  } catch (error) {
    // the screen frame shows its error view from the stored request error
    yield* spawn([Analytics, Analytics.recordError], 'Venue Store - failed to load data', error);
  }
}

/** At mount: the funnel's start, then the content. */
export function* loadVenueStore(
  client: ApiClient,
  routeProps: Readonly<Record<string, unknown>>,
): SagaIterator {
  const props = routePropsOf(routeProps);
  if (!props) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Venue Store - failed to load data',
      new Error('The route data has no venue id'),
    );
    return;
  }
  const { addOnId, venueId, source } = props;
  yield* trackEvent(EVENT.started, {
    venue_id: venueId,
    selected_addon: addOnId != null,
    selected_addon_id: addOnId,
    source,
  });
  yield* call(loadStoreContent, client, props);
}

export function* doShowPurchaseSuccessBanner(): SagaIterator {
  yield* put(showSuccessBanner(messages.purchaseSuccess));
}

function forThisScreen(type: string, uniqueId: MountId | undefined): (action: Action) => boolean {
  return uniqueId === undefined ? (action) => action.type === type : isForMount(type, uniqueId);
}

/** The screen's watchers, for the actions of its own mount; each keeps only its latest run. */
export function* watchVenueStore({
  client,
  props: routeProps,
}: Pick<SagaArgs<Readonly<Record<string, unknown>>>, 'client' | 'props'>): SagaIterator {
  const props = routePropsOf(routeProps);
  if (!props) return;
  const { uniqueId } = props;
  yield* takeLatest(
    forThisScreen(HANDLE_ADD_ON_CTA_PRESS, uniqueId),
    function* onPress(action: Action): SagaIterator {
      // the pattern admits only this screen's presses
      yield* call(doLoadCheckoutModal, client, action as HandleAddOnCTAPressAction);
    },
  );
  yield* takeLatest(forThisScreen(SHOW_PURCHASE_SUCCESS_BANNER, uniqueId), doShowPurchaseSuccessBanner);
  // a retry loads the content again; the funnel has started already
  yield* takeLatest(forThisScreen(RETRY_LOAD, uniqueId), loadStoreContent, client, props);
}
