import type { SagaIterator } from 'redux-saga';
import { Platform } from 'react-native';
import { all, call, delay, put, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import {
  activeUserProfile,
  getAllSubscriptions,
  venueById,
  venueDetailRoute,
  venueFeaturedReviews,
  type EntitiesStateHolder,
} from 'api/entities';
import { fetchEntityIfNeeded } from 'api/fetchEntity';
import { showSuccessBanner } from 'app/banners';
import { deepLinkPath } from 'app/navigation/deepLinkPaths';
import { deepLinkTo } from 'app/navigation/navigation';
import { presentSafetyAndCleanlinessSheet } from 'features/shared/detailScreen/presentSafetyAndCleanliness';
import { uniqueType } from 'app/sagas/uniqueType';
import {
  venueDetailAnalytics,
  venueDetailEventAnalytics,
} from 'features/shared/detailScreen/detailScreenAnalytics';
import {
  setOonReservationFlowEnabled,
  setTrialFilterEnabled,
  setYelpWebviewAllEnabled,
  setYelpWebviewConciergeEnabled,
  venueReducerId,
} from 'features/shared/detailScreen/detailScreenSlice';
import { retrieveReferrerProfile } from 'features/shared/detailScreen/detailScreenReads';
import { setShowShimmer } from 'features/shared/detailScreen/setShowShimmer';
import type { MountId } from 'features/sliceState';
import { doFetchMarketColorClassifications } from 'features/shared/marketColor/marketColor';
import type { Venue } from 'models/venue/Venue';
import { Analytics } from 'platform/analytics';
import { FEATURE_ID, isFeatureEnabledUsingBridge } from 'platform/featureFlags';
import { notifyVenueDetailHost } from 'platform/venueDetailBridge';
import {
  HEADER_IMAGE_PRESS,
  HOST_PRESS,
  LOAD_SCHEDULE_BUTTON_ROUTING,
  LOAD_VENUE_DETAIL,
  PRESENT_SAFETY_AND_CLEANLINESS,
  TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION,
  SIMILAR_VENUE_PRESS,
  TRACK_DETAIL_SCREEN_INTERACTION,
  TRIAL_UPGRADE_PRESS,
  type handleHeaderImagePress,
  type handleHostPress,
  type handleSimilarVenuePress,
  type presentSafetyAndCleanliness,
  type trackVenueDetailInaccurateInformation,
  type trackVenueDetailScreenInteraction,
} from './venueDetailActions';
import { messages } from './messages';

export { retrieveReferrerProfile };
export { setShowShimmer };
export { messages };

/** What the venue sagas read of the mount's properties (host values are checked as read). */
export interface VenueDetailProps {
  readonly uniqueId: MountId;
  readonly venueId?: unknown;
  readonly venueAlias?: unknown;
  readonly search_id?: unknown;
  readonly userId?: unknown;
  readonly referrerId?: unknown;
  readonly isProduction?: unknown;
  readonly [property: string]: unknown;
}

export type VenueKey = number | string;

// the thanks follow the report after a moment, so the member sees them as its answer
const THANKS_DELAY_MS = 600;
export const SCHEDULE_BUTTON_ROUTING_FAILURE = 'Venue Detail - failed to load schedule button routing';
export const INACCURATE_INFORMATION_EVENT = 'Venue Detail - Report inaccurate information';

/** Read in this order, each stored before the next is asked. */
const FLAG_STEPS = [
  [FEATURE_ID.oonReservationFlow, setOonReservationFlowEnabled],
  [FEATURE_ID.yelpWebviewAll, setYelpWebviewAllEnabled],
  [FEATURE_ID.yelpWebviewConcierge, setYelpWebviewConciergeEnabled],
  [FEATURE_ID.trialFilter, setTrialFilterEnabled],
] as const;

const keyOf = (value: unknown): VenueKey | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** The key of every venue request and of the screen's state: the alias when the host gives one. */
export const venueKeyOf = (props: { venueId?: unknown; venueAlias?: unknown }): VenueKey | undefined =>
  keyOf(props.venueAlias) ?? keyOf(props.venueId);

/** The key of the footer's and the safety sheet's requests: the id when the host gives one. */
export const venueIdFirstKeyOf = (props: { venueId?: unknown; venueAlias?: unknown }) =>
  keyOf(props.venueId) ?? keyOf(props.venueAlias);

/** The venue for the key, requested only when none is stored; a failure is raised. */
export function* getVenueById(client: ApiClient, key: VenueKey): SagaIterator<Venue | null> {
  return yield* fetchEntityIfNeeded(venueById, [client, key]);
}

export const selectVenueById = (state: EntitiesStateHolder, key: VenueKey | undefined) =>
  venueById.select(state, key);

// An optional request of the load: its failure stays in its own request state, from which the
// screen derives what to leave out, and must not keep the venue's hand-off from happening.
function* settle(saga: () => SagaIterator): SagaIterator {
  try {
    yield* call(saga);
  } catch {
    // shown through the request state
  }
}

function* readFlags(): SagaIterator {
  for (const [featureId, setter] of FLAG_STEPS) {
    const enabled = yield* call(isFeatureEnabledUsingBridge, featureId);
    yield* put(setter(enabled));
  }
}

const hasVideoOf = (venue: Venue): boolean =>
  venue.additionalMedia.some((media) => 'hasVideo' in media && media.hasVideo === true);

/**
 * The screen's load: the flags one after another and, beside them, the venue and what the body
 * needs together (no request needs a flag, so none waits for the host's answers); once the flags
 * are stored and every request has settled with the venue there, the host is told and the screen
 * event sent. Only the venue is required: a failure of any other request shows in its own request
 * state.
 */
export function* loadVenueDetail(client: ApiClient, props: VenueDetailProps): SagaIterator {
  try {
    const key = venueKeyOf(props);
    if (key === undefined) {
      yield* call(readFlags);
      return;
    }
    yield* spawn(setShowShimmer, venueReducerId(key, props.uniqueId));
    const { userId, referrerId, isProduction } = props;
    const [, venueResult] = yield* all([
      call(readFlags),
      call(function* venue(): SagaIterator {
        try {
          return { venue: yield* call(getVenueById, client, key) };
        } catch {
          return { venue: null };
        }
      }),
      call(settle, () => fetchEntityIfNeeded(activeUserProfile, [client])),
      call(settle, function* subscriptions(): SagaIterator {
        // without the member's id there is nothing to ask for: no add-on subscription
        if (userId != null) yield* fetchEntityIfNeeded(getAllSubscriptions, [client, userId as number]);
      }),
      call(settle, () => doFetchMarketColorClassifications(client, isProduction === true)),
      call(settle, () => fetchEntityIfNeeded(venueDetailRoute, [client, key])),
      call(settle, () => fetchEntityIfNeeded(venueFeaturedReviews, [client, key])),
      call(settle, () => retrieveReferrerProfile(client, referrerId)),
    ]);
    const { venue } = venueResult;
    if (!venue) return;
    notifyVenueDetailHost('venueLoadedWithVenueJSON', venue);
    yield* call(venueDetailAnalytics, {
      venue,
      hasVideo: hasVideoOf(venue),
      venueParam: key,
      search_id: props.search_id,
    });
  } catch {
    // a failed request shows through its request state; nothing more to tell
  }
}

export function* doLoadScheduleListRouting(
  client: ApiClient,
  props: { readonly venueId?: unknown; readonly venueAlias?: unknown },
): SagaIterator {
  try {
    const key = venueIdFirstKeyOf(props);
    if (key === undefined) throw new Error('no venue id or alias');
    const route = yield* fetchEntityIfNeeded(venueDetailRoute, [client, key]);
    notifyVenueDetailHost(
      route?.shouldShowAppointmentOfferingsRoute === true
        ? 'scheduleButtonTappedForOfferingList'
        : 'scheduleButtonTappedForScheduleList',
    );
    const venue = yield* call(getVenueById, client, key);
    yield* call(venueDetailEventAnalytics, { venueId: venue?.id ?? undefined, action: 'view_schedules' });
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], SCHEDULE_BUTTON_ROUTING_FAILURE, error);
  }
}

export function* doPresentSafetyAndCleanliness(
  {
    client,
    venueId,
    venueAlias,
  }: { readonly client: ApiClient; readonly venueId?: unknown; readonly venueAlias?: unknown },
  action: ReturnType<typeof presentSafetyAndCleanliness>,
): SagaIterator {
  try {
    yield* call(presentSafetyAndCleanlinessSheet, action.items);
  } catch (error) {
    yield* spawn(
      [Analytics, Analytics.recordError],
      'Venue Detail - Could not present safety details',
      error,
    );
    return;
  }
  try {
    const key = venueIdFirstKeyOf({ venueId, venueAlias });
    if (key === undefined) return;
    const venue = yield* call(getVenueById, client, key);
    yield* call(venueDetailEventAnalytics, {
      venueId: venue?.id ?? undefined,
      action: 'view_safety_details',
    });
  } catch {
    // without the venue there is no event to send
  }
}

export function* doTrackVenueDetailScreenInteraction(
  action: ReturnType<typeof trackVenueDetailScreenInteraction>,
): SagaIterator {
  try {
    yield* call(venueDetailEventAnalytics, { venueId: action.venue?.id ?? undefined, action: action.action });
  } catch {
    // an event never stops the screen
  }
}

export function* doTrackVenueDetailInaccurateInformation(
  action: ReturnType<typeof trackVenueDetailInaccurateInformation>,
): SagaIterator {
  try {
    yield* spawn([Analytics, Analytics.trackEvent], INACCURATE_INFORMATION_EVENT, {
      incorrect_info_type: action.item,
      venue_id: action.venue?.id ?? undefined,
    });
    yield* delay(THANKS_DELAY_MS);
    if (Platform.OS === 'android') {
      notifyVenueDetailHost('showInaccurateInformationSuccessMessage');
    } else {
      yield* put(showSuccessBanner(messages.successFeedbackMessage));
    }
  } catch (error) {
    yield* spawn([Analytics, Analytics.recordError], 'Venue Detail - Could not thank for the report', error);
  }
}

// every press tells the host once, however quickly the next one follows
function* tellHost(action: ReturnType<typeof handleHostPress>): SagaIterator {
  yield* call(notifyVenueDetailHost, action.press);
}

function* openSimilarVenue(action: ReturnType<typeof handleSimilarVenuePress>): SagaIterator {
  yield* call(notifyVenueDetailHost, 'similarVenueTappedWithVenueJSON', action.venue);
}

function* showHeaderImages(action: ReturnType<typeof handleHeaderImagePress>): SagaIterator {
  yield* call(notifyVenueDetailHost, 'headerImageTappedWithUrls', action.urls, action.position);
}

function* openTrialUpgrade(): SagaIterator {
  yield* call(deepLinkTo, deepLinkPath('immediateTrialUpgrade'));
}

/**
 * The screen's watcher. It listens only to its own mount's types, so with several venue screens
 * mounted a press, a retry or a report acts once, in the screen that sent it; a newer action of a
 * type replaces the worker still running for it.
 */
export function* watchVenueDetail({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: VenueDetailProps;
}): SagaIterator {
  const { uniqueId, search_id, userId, venueId, venueAlias, referrerId, isProduction } = props;
  const own = (type: string) => uniqueType(type, uniqueId);
  yield* takeLatest(own(LOAD_VENUE_DETAIL), function* retry() {
    yield* call(loadVenueDetail, client, {
      uniqueId,
      search_id,
      userId,
      venueId,
      venueAlias,
      referrerId,
      isProduction,
    });
  });
  yield* takeLatest(own(LOAD_SCHEDULE_BUTTON_ROUTING), function* scheduleButton() {
    yield* call(doLoadScheduleListRouting, client, { venueId, venueAlias });
  });
  yield* takeLatest(own(PRESENT_SAFETY_AND_CLEANLINESS), doPresentSafetyAndCleanliness, {
    client,
    venueId,
    venueAlias,
  });
  yield* takeLatest(own(TRACK_DETAIL_SCREEN_INTERACTION), doTrackVenueDetailScreenInteraction);
  yield* takeLatest(own(TRACK_DETAIL_SCREEN_INACCURATE_INFORMATION), doTrackVenueDetailInaccurateInformation);
  yield* takeEvery(own(HOST_PRESS), tellHost);
  yield* takeEvery(own(SIMILAR_VENUE_PRESS), openSimilarVenue);
  yield* takeEvery(own(HEADER_IMAGE_PRESS), showHeaderImages);
  yield* takeEvery(own(TRIAL_UPGRADE_PRESS), openTrialUpgrade);
}
