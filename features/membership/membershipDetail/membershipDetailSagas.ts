import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { getAllSubscriptions } from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { deepLinkPath, deepLinkTo } from 'app/navigation';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { setSubscriptionId } from 'features/membership/cancelFlow/cancelFlowSlice';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { PRESS_CANCEL_BUTTON, RELOAD_MEMBERSHIP_DETAIL } from './membershipDetailActions';

export interface MembershipDetailProps {
  readonly userId?: PathValue | null;
  readonly subscriptionId?: string | number | null;
  readonly uniqueId?: MountId | null;
}

/** The subscriptions the membership screen loaded serve as they are; only missing ones are fetched. */
export function* loadMembershipDetail(client: ApiClient, props: MembershipDetailProps): SagaIterator {
  try {
    yield* fetchEntityIfNeeded(getAllSubscriptions, [client, props.userId]);
  } catch {
    // the request keeps its error: the screen's error view
  }
}

export function* doReloadMembershipDetail(client: ApiClient, props: MembershipDetailProps): SagaIterator {
  yield* put(getAllSubscriptions.resetAction());
  yield* call(loadMembershipDetail, client, props);
}

/** The add-on's way into the cancel flow: the flow then concerns this subscription, from the host's offer. */
export function* cancelSubscription(_client: ApiClient, props: MembershipDetailProps): SagaIterator {
  yield* put(setSubscriptionId(props.subscriptionId ?? null));
  yield* call(deepLinkTo, deepLinkPath('membershipOffer'));
}

export function* watchMembershipDetail({
  client,
  props,
}: Pick<SagaArgs<MembershipDetailProps>, 'client' | 'props'>): SagaIterator {
  yield* takeLatest(
    forMountOrAny(RELOAD_MEMBERSHIP_DETAIL, props.uniqueId),
    doReloadMembershipDetail,
    client,
    props,
  );
  yield* takeLatest(forMountOrAny(PRESS_CANCEL_BUTTON, props.uniqueId), cancelSubscription, client, props);
}
