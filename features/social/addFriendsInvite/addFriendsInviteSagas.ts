import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, takeEvery, takeLatest } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { unifiedReferralCampaign } from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import type { ReferralCampaignParams } from 'api/requests/users';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { doRecordCopy, doReportShareStepFailure } from 'features/social/referralSheet/shareSteps';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { Analytics } from 'platform/analytics';
import {
  COPY_SHAREABLE_LINK,
  RELOAD,
  HANDLE_ANALYTICS_TRACK,
  TRACK_SHARE,
  setFriends,
  setSource,
  setUserInfo,
  type CopyShareableLinkAction,
  type HandleAnalyticsTrackAction,
  type TrackShareAction,
} from './addFriendsInviteActions';

/** What the host opens the add-friends invite sheet with. */
export interface AddFriendsInviteProps {
  readonly source?: unknown;
  readonly facebookMessenger?: unknown;
  readonly whatsapp?: unknown;
  readonly cmsSlug?: unknown;
  readonly noRewardCmsSlug?: unknown;
  /** The class whose friends are fetched. */
  readonly id?: unknown;
  readonly uniqueId?: MountId;
}

export const LOAD_EVENT = 'User Started AddFriendsInvite Share';
export const START_EVENT = 'User Started Add Friends Invite';
export const COPY_EVENT = 'User Completed Add Friends Invite Share';
export const STEP_FAILED_EVENT = 'Add Friends Invite Share Step Failed';
export const ANALYTICS_TITLE = 'addFriendsInvite';

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The campaign request's parameters; the sheet reads the answer under their key. */
export function addFriendsInviteCampaignParams(props: AddFriendsInviteProps): ReferralCampaignParams {
  const cmsSlug = textOf(props.cmsSlug);
  return {
    ...(cmsSlug ? { content_alias_override: cmsSlug } : {}),
    no_reward_content_alias: textOf(props.noRewardCmsSlug),
  };
}

const friendsOf = (response: unknown): unknown[] | undefined => {
  const friends: unknown =
    typeof response === 'object' && response !== null
      ? (response as { friends?: unknown }).friends
      : undefined;
  return Array.isArray(friends) ? friends : undefined;
};

/**
 * At mount, each step after the one before: source, installed apps, the campaign (asked for every
 * time), the member's friends for the class, then the event. A failure ends it silently.
 */
export function* doLoadSharePrerequisites(client: ApiClient, props: AddFriendsInviteProps): SagaIterator {
  const source = textOf(props.source);
  try {
    yield* put(setSource(source));
    yield* put(
      setUserInfo({
        facebookMessengerInstalled: flagOf(props.facebookMessenger),
        whatsappInstalled: flagOf(props.whatsapp),
      }),
    );
    yield* fetchEntity(unifiedReferralCampaign, [client, addFriendsInviteCampaignParams(props)]);
    const response: unknown = yield* call(
      [client.inviteFriends, client.inviteFriends.get],
      props.id as string | number,
    );
    const friends = friendsOf(response);
    if (friends) yield* put(setFriends(friends));
    yield* spawn([Analytics, Analytics.trackEvent], LOAD_EVENT, { source });
  } catch {
    // silent: a failed campaign request's error is in the scaffold, and the sheet reports it once
  }
}

export function* doHandleAnalyticsTrack({
  inviteQVFriends,
  friends,
  source,
  analyticsTitle,
}: HandleAnalyticsTrackAction): SagaIterator {
  yield* spawn([Analytics, Analytics.trackEvent], START_EVENT, {
    show_qv_friends: inviteQVFriends ? 'yes' : 'no',
    has_qv_friends: friends.length > 0 ? 'yes' : 'no',
    source,
    title: analyticsTitle,
  });
}

export function* doCopyReferralLink({ source, title, copiedMessage }: CopyShareableLinkAction): SagaIterator {
  yield* call(
    doRecordCopy,
    COPY_EVENT,
    { source, title, medium: 'Copy Link', type: 'Copy Link' },
    copiedMessage,
  );
}

export function* doTrackError(action: TrackShareAction): SagaIterator {
  try {
    yield* call(doReportShareStepFailure, STEP_FAILED_EVENT, action);
  } catch {
    // a report that cannot be made has nowhere to go
  }
}

/** While the sheet is mounted: copy (latest wins), the start event and failure reports, this mount's only. */
export function* watchSaga({
  client,
  props,
}: Pick<SagaArgs<AddFriendsInviteProps>, 'client' | 'props'>): SagaIterator {
  yield* takeLatest(forMountOrAny(COPY_SHAREABLE_LINK, props.uniqueId), doCopyReferralLink);
  yield* takeLatest(forMountOrAny(RELOAD, props.uniqueId), doLoadSharePrerequisites, client, props);
  yield* takeEvery(forMountOrAny(HANDLE_ANALYTICS_TRACK, props.uniqueId), doHandleAnalyticsTrack);
  yield* takeEvery(forMountOrAny(TRACK_SHARE, props.uniqueId), doTrackError);
}
