import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import { Platform } from 'react-native';
import type { ApiClient, PathValue } from 'api/ApiClient';
import { getAllSubscriptions, getPlanMembership, revokeCancellation } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { showSuccessBanner } from 'app/banners/bannerActions';
import { DEEPLINK, deepLinkTo, openWebView, openWebViewFromCache } from 'app/navigation';
import type { SagaArgs } from 'app/sagas/screenSagas';
import {
  getStepIdFromSource,
  handleCancelFlowFailure,
  EVENTS,
  PAGE_TYPES,
  sendAnalytics,
  startMembershipAnalytics,
  STEP_IDS,
  stepViewedAnalytics,
  stepViewedProperties,
} from 'features/membership/cancelFlow/cancelFlowAnalytics';
import {
  setCurrentStep,
  setHidePurchaseBundlesTrialers,
  setSubscriptionId,
} from 'features/membership/cancelFlow/cancelFlowSlice';
import { reloadSettingsV2 } from 'features/shared/settings/settingsV2Actions';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { CTA_ACTION } from 'models/subscription/ctaAction';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import {
  PRESS_ADD_CREDITS,
  PRESS_CTA_ACTION,
  PRESS_CTA_REVOKE_CANCEL,
  RELOAD_MEMBERSHIP,
  type PressCTAActionAction,
} from './membershipActions';
import { messages } from './messages';

/** What the membership sagas read of the screen properties. */
export interface MembershipScreenProps {
  readonly userId?: PathValue | null;
  readonly source?: string | null;
  readonly websiteDomain?: string | null;
  readonly uniqueId?: MountId | null;
}

const PLAN_PAGE_PATH = '/settings/plans?ref=membership';
const MANAGE_MY_MEMBERSHIP = { step: STEP_IDS.manageMyMembership };

// each read settles on its own: one failing must not cut off the other and leave it marked loading
function* fetchSubscriptions(client: ApiClient, userId: PathValue): SagaIterator {
  try {
    yield* fetchEntity(getAllSubscriptions, [client, userId]);
  } catch {
    // the failed request keeps its error, which the screen reads
  }
}

function* fetchPlanMembership(client: ApiClient): SagaIterator {
  try {
    yield* fetchEntity(getPlanMembership, [client, true]);
  } catch {
    // as above
  }
}

/** Both reads from scratch (the screen shows loading), and a mounted settings list refetches. */
export function* loadUserMembershipData(client: ApiClient, userId: PathValue): SagaIterator {
  try {
    yield* put(getAllSubscriptions.resetAction());
    yield* put(getPlanMembership.resetAction());
    yield* all([
      call(fetchSubscriptions, client, userId),
      call(fetchPlanMembership, client),
      put(reloadSettingsV2()),
    ]);
  } catch {
    // nothing to report here: the screen shows what the requests left
  }
}

/** After every change the cancel flow makes to a subscription: the membership shows the new state. */
export function* doReloadMembership(client: ApiClient, userId: PathValue): SagaIterator {
  yield* put(getAllSubscriptions.resetAction());
  yield* put(getPlanMembership.resetAction());
  yield* call(loadUserMembershipData, client, userId);
}

/**
 * The load's two events, detached and in order: the second finds the profile and attributes the first
 * read, and carries the step as the load found it.
 */
function* loadAnalytics(client: ApiClient, viewed: AnalyticsProperties): SagaIterator {
  yield* call(startMembershipAnalytics, client);
  yield* call(sendAnalytics, client, EVENTS.stepViewed, viewed);
}

/** Once per mount of the membership screen. */
export function* loadMembership(client: ApiClient, props: MembershipScreenProps): SagaIterator {
  try {
    // a flow that ends here concerns the credits membership until an add-on is chosen again
    yield* put(setSubscriptionId(null));
    const hide = yield* call(isFeatureEnabledUsingBridge, FEATURE_ID.hidePurchaseBundlesTrialers);
    yield* put(setHidePurchaseBundlesTrialers(hide));
    yield* put(setCurrentStep(getStepIdFromSource(props.source ?? '')));
    // the events' attributes need two reads; the cards need neither
    const viewed = yield* call(stepViewedProperties, MANAGE_MY_MEMBERSHIP);
    yield* spawn(loadAnalytics, client, viewed);
    yield* call(loadUserMembershipData, client, props.userId);
    yield* put(setCurrentStep(STEP_IDS.manageMyMembership));
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error, MANAGE_MY_MEMBERSHIP, false);
  }
}

export function* doHandlePressManageMyPlan(client: ApiClient, websiteDomain: string): SagaIterator {
  yield* put(setSubscriptionId(null));
  const address = `https://${websiteDomain}${PLAN_PAGE_PATH}`;
  if (Platform.OS === 'ios') yield* call(openWebViewFromCache, address, '');
  else yield* call(openWebView, address, '');
  yield* spawn(stepViewedAnalytics, client, {
    step: STEP_IDS.manageMyPlan,
    page_type: PAGE_TYPES.planSwitching,
  });
}

export function* doHandlePressCTAAction(
  client: ApiClient,
  websiteDomain: string,
  action: string | null | undefined,
): SagaIterator {
  if (!action) return;
  // "revokeCancel" goes through the screen's alert, as its own action
  if (action === CTA_ACTION.PLANS || action === CTA_ACTION.RESUME_PAUSED) {
    yield* call(doHandlePressManageMyPlan, client, websiteDomain);
  }
}

/** The member has confirmed: one DELETE, then the reload, then the success banner. */
export function* doHandlePressRevokeCancellation(client: ApiClient, userId: PathValue): SagaIterator {
  try {
    yield* fetchEntity(revokeCancellation, [client, userId]);
    yield* call(doReloadMembership, client, userId);
    yield* spawn([Analytics, Analytics.trackEvent], 'User Completed Revoke Cancellation', {
      step: 'revoke cancellation',
    });
    yield* put(showSuccessBanner(messages.revokeCancellationSuccess));
  } catch (error) {
    yield* call(handleCancelFlowFailure, client, error, MANAGE_MY_MEMBERSHIP);
  }
}

/** Whether a revocation is on its way, from any mount of the store. */
export const selectIsRevoking = (state: object): boolean => revokeCancellation.loading(state);

/**
 * A confirmed revoke. Single flight across the store: while one runs, a further Confirm (this
 * mount's or another's) sends nothing. The revocation runs detached, so that leaving the screen
 * never cuts off a DELETE already sent and leaves its outcome unreported.
 */
export function* doHandlePressRevokeCancel(client: ApiClient, userId: PathValue): SagaIterator {
  if (yield* select(selectIsRevoking)) return;
  yield* spawn(doHandlePressRevokeCancellation, client, userId);
}

export function* doHandleAddCredits(): SagaIterator {
  yield* call(deepLinkTo, DEEPLINK.addCredits);
}

/** The screen's watchers, for the actions of its own mount. */
export function* watchMembership({
  client,
  props,
}: Pick<SagaArgs<MembershipScreenProps>, 'client' | 'props'>): SagaIterator {
  const { uniqueId } = props;
  const userId = props.userId;
  const websiteDomain = props.websiteDomain ?? '';
  yield* takeLatest(forMountOrAny(PRESS_ADD_CREDITS, uniqueId), doHandleAddCredits);
  yield* takeLatest(forMountOrAny(PRESS_CTA_ACTION, uniqueId), function* onCta(action: Action): SagaIterator {
    yield* call(doHandlePressCTAAction, client, websiteDomain, (action as PressCTAActionAction).action);
  });
  // every Confirm reaches the single-flight check; none cancels a revocation on its way
  yield* takeEvery(
    forMountOrAny(PRESS_CTA_REVOKE_CANCEL, uniqueId),
    doHandlePressRevokeCancel,
    client,
    userId,
  );
  yield* takeLatest(forMountOrAny(RELOAD_MEMBERSHIP, uniqueId), doReloadMembership, client, userId);
}
