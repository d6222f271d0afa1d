/*
 * Loads the invite sheet's campaign and friends into the store and carries out what the member
 * does there: copying the link, reporting events and sending invites. The load first resets the
 * slice, then reads the market colour and a campaign, rewrites the campaign's link, and asks for
 * the friends last, so a failure there still leaves a usable campaign. The watcher ties these
 * sagas to one mounted sheet by its `uniqueId`. It runs the load again only on request; the first
 * run is started from elsewhere. Sends are detached from the watcher, so they outlive the sheet.
 */
import type { IntlShape } from 'react-intl';
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, put, select, spawn, take, takeEvery, takeLatest } from 'common/sagaEffects';
import type { Action } from 'redux';
import type { ApiClient } from 'api/ApiClient';
import { cmsWithFallback, msas, unifiedReferralCampaign } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { outcomeOf } from 'api/requests/responseReading';
import type { ReferralCampaignParams } from 'api/requests/users';
import { doShowBanner } from 'app/banners/bannerSagas';
import { asSubmissionError } from 'app/forms/formActions';
import type { SagaArgs } from 'app/sagas/screenSagas';
import { IAF_CMS_SlUG_FALLBACK_KEY } from 'common/constants/cmsSlugs';
import { CmsComponentWithFallback, InviteCampaign } from 'models';
import {
  buildSlugsWithFallbacks,
  doFetchMarketColorClassifications,
  selectUserMarketColor,
} from 'features/shared/marketColor/marketColor';
import { doRecordCopy, doReportShareStepFailure } from 'features/social/referralSheet/shareSteps';
import { forMountOrAny, type MountId } from 'features/sliceState';
import { Analytics, type AnalyticsProperties } from 'platform/analytics';
import {
  COPY_SHAREABLE_LINK,
  HANDLE_ANALYTICS_TRACK,
  RELOAD_INVITE_SHEET,
  TRACK_SHARE,
  placementOf,
  sendInvites,
  trackError,
  type CopyShareableLinkAction,
  type HandleAnalyticsTrackAction,
  type InviteFriendsValues,
  type TrackShareAction,
} from './inviteSheetActions';
import {
  DEFAULT_INVITE_CAMPAIGN,
  selectUserInfo,
  setFriends,
  setInviteCampaign,
  setSource,
  setUserInfo,
} from './inviteSheetSlice';
import { messages } from './messages';

/** What the load reads of the host's properties and the container's. */
export interface InviteSheetProps {
  /**
   * The fields are typed unknown because they come from outside; each use below narrows them or
   * passes them on as they are.
   */
  readonly source?: unknown;
  readonly facebookMessenger?: unknown;
  readonly whatsapp?: unknown;
  readonly instagram?: unknown;
  readonly isProduction?: unknown;
  readonly msaId?: unknown;
  readonly isInviteAFriend?: unknown;
  readonly isInviteVenue?: unknown;
  readonly isUnifiedPreReservation?: unknown;
  readonly screen?: unknown;
  readonly reservationId?: unknown;
  readonly cmsSlug?: unknown;
  readonly noRewardCmsSlug?: unknown;
  readonly postBookingCmsSlug?: unknown;
  readonly postBookingNoRewardCmsSlug?: unknown;
  readonly schedule?: { readonly id?: unknown; readonly venue?: { readonly name?: unknown } | null } | null;
  readonly venue?: { readonly id?: unknown } | null;
  readonly date?: unknown;
  readonly websiteDomain?: unknown;
  readonly id?: unknown;
  /**
   * Tells this mounted sheet's actions from those of another one.
   */
  readonly uniqueId?: MountId;
}

export const INSTAGRAM_START_EVENT = 'User Started Instagram Story Share';
export const START_EVENT = 'User Started Invite a Friend Share';
export const COMPLETED_EVENT = 'User Completed Invite a Friend Share';
export const STEP_COMPLETED_EVENT = 'Invite a Friend Share Step Completed';
export const STEP_FAILED_EVENT = 'Invite a Friend Share Step Failed';
/**
 * The base slug of the follower content; colour and alias variants are built from it.
 */
export const FOLLOWER_SLUG = 'invite-a-follower';
export const SEND_STEP = 'Send invites';

/**
 * Anything but a string becomes undefined, so a number or an object from the host does not end up
 * in a text or an event.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Accepts 0 as an id but not an empty string, which would leave a gap in a path.
 */
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * Run through `spawn` by its callers, so an error thrown while tracking does not reach the saga
 * that reports.
 */
function track(eventName: string, properties: AnalyticsProperties): void {
  Analytics.trackEvent(eventName, properties);
}

/** The campaign request after a reservation: post-booking slugs from the booking's own sheet. */
export function inviteAFriendParams(props: InviteSheetProps): ReferralCampaignParams {
  // The same test picks both slugs, so the rewarded and unrewarded content come from the same
  // place. A `booked` sheet reads the two `postBooking` fields, other screens the plain ones.
  const postBooking = props.screen === 'reservationSuccessModal';
  return {
    content_alias_override: postBooking ? props.postBookingCmsSlug : props.cmsSlug,
    no_reward_content_alias: postBooking ? props.postBookingNoRewardCmsSlug : props.noRewardCmsSlug,
    source: 'ReservationSuccess',
    id: props.reservationId,
  };
}

/**
 * Identified by the venue; without one the id is undefined and the request still carries the
 * slugs.
 */
export function venueParams(props: InviteSheetProps): ReferralCampaignParams {
  return {
    content_alias_override: props.cmsSlug,
    no_reward_content_alias: props.noRewardCmsSlug,
    source: 'VenueDisplay',
    id: props.venue?.id,
  };
}

/**
 * Identified by the class in `schedule`, since no reservation exists yet.
 */
export function preReservationParams(props: InviteSheetProps): ReferralCampaignParams {
  return {
    content_alias_override: props.cmsSlug,
    no_reward_content_alias: props.noRewardCmsSlug,
    source: 'PreReservation',
    id: props.schedule?.id,
  };
}

/** The campaign request this sheet makes, or none for a follower sheet (its text comes from content). */
export function campaignParamsOf(props: InviteSheetProps): ReferralCampaignParams | undefined {
  // The order decides when several flags are set: the reservation comes before the venue, and the
  // venue before the unified sheet. The load below tests the flags in the same order, so the two
  // must change together.
  if (props.isInviteAFriend) return inviteAFriendParams(props);
  if (props.isInviteVenue) return venueParams(props);
  if (props.isUnifiedPreReservation) return preReservationParams(props);
  return undefined;
}

/** The link with its placement query: "&" when it already has a query, "?" otherwise. */
export function placedUrl(referralUrl: string, placement: string): string {
  // The fragment is cut off first because a query placed after "#" would be part of the fragment
  // and would not be sent to the server. For example, "x/r?a=1#top" with "PostBooking" becomes
  // "x/r?a=1&placement=PostBooking#top".
  const hashAt = referralUrl.indexOf('#');
  const base = hashAt === -1 ? referralUrl : referralUrl.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : referralUrl.slice(hashAt);
  const query = `placement=${encodeURIComponent(placement)}`;
  // A base that already ends in "?" or "&" needs no joiner; adding one would leave an empty
  // parameter.
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

/**
 * Puts the placement into the link and into the message that quotes it, then stores the model.
 * Nothing is stored unless both texts are there, and the throw is left for the caller to handle.
 */
export function* setCampaign(campaign: unknown, props: InviteSheetProps): SagaIterator {
  const model = new InviteCampaign(campaign);
  const { referralUrl, smsDefault } = model;
  // a response without referral copy has no text to place: the load ends here
  if (!referralUrl || typeof smsDefault !== 'string') throw new Error('The campaign has no referral copy');
  const placed = placedUrl(referralUrl, placementOf(props.screen));
  // The replacement is a function because a plain string would have its "$" sequences interpreted
  // by `replace`. The search uses the link as it arrived, so the message and `referralUrl` end up
  // with the same placed link.
  model.smsDefault = smsDefault.replace(referralUrl, () => placed);
  model.referralUrl = placed;
  yield* put(setInviteCampaign(model));
}

/**
 * Fetches and stores in one go, for the reservation's campaign. An error from either step passes
 * to the caller.
 */
export function* setInviteCampaignForIAF(client: ApiClient, props: InviteSheetProps): SagaIterator {
  const campaign: unknown = yield* fetchEntity(unifiedReferralCampaign, [client, inviteAFriendParams(props)]);
  yield* call(setCampaign, campaign, props);
}

export function* setInviteCampaignForIAFollowerVenue(
  client: ApiClient,
  props: InviteSheetProps,
): SagaIterator {
  const campaign: unknown = yield* fetchEntity(unifiedReferralCampaign, [client, venueParams(props)]);
  yield* call(setCampaign, campaign, props);
}

export function* setInviteCampaignForIAFollowerPreReservationUnified(
  client: ApiClient,
  props: InviteSheetProps,
): SagaIterator {
  const campaign: unknown = yield* fetchEntity(unifiedReferralCampaign, [
    client,
    preReservationParams(props),
  ]);
  yield* call(setCampaign, campaign, props);
}

/** The slugs a follower sheet asks content for, most specific first. */
export const followerSlugs = (color: string, alias?: string | null) =>
  buildSlugsWithFallbacks(FOLLOWER_SLUG, color, alias);

/**
 * Returns the component's data, or undefined when the answer is not the expected model. It does
 * not throw for that itself; the follower load turns a missing result into an error.
 */
export function* fetchCMSSlugWithFallback(
  client: ApiClient,
  slug: string,
  cacheName: string,
  alias: string | null | undefined,
  color: string,
): SagaIterator<unknown> {
  const component = yield* fetchEntity(cmsWithFallback, [
    client,
    cacheName,
    buildSlugsWithFallbacks(slug, color, alias),
    CmsComponentWithFallback,
  ]);
  return component instanceof CmsComponentWithFallback ? component.data : undefined;
}

// a plain host name only: anything else would make a link to somewhere else or to "undefined"
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The class's join link, or undefined when the host gave no usable domain or class. */
export function joinLinkOf(props: InviteSheetProps): string | undefined {
  // Each part is narrowed before use, so a domain that is not text counts as missing.
  const domain = textOf(props.websiteDomain);
  const scheduleId = idOf(props.schedule?.id);
  // The host name must match in full: "example.com/path" or a name with a port is refused, and so
  // is one over 253 characters.
  if (!domain || !HOST_NAME.test(domain) || scheduleId === undefined) return undefined;
  // The id is encoded, so a slash or a question mark in it cannot change the path.
  return `https://${domain}/join/classes/${encodeURIComponent(String(scheduleId))}`;
}

/**
 * Reads one text field from content of unknown shape; a missing record, a missing field and a
 * value that is not text all give undefined.
 */
const fieldText = (record: unknown, field: string): string | undefined =>
  typeof record === 'object' && record !== null
    ? textOf((record as Record<string, unknown>)[field])
    : undefined;

/**
 * Builds a campaign from content and the class's join link, with no referral request. Missing
 * content or a missing link throws before anything is stored, so the default campaign stays in
 * place.
 */
export function* setInviteCampaignForIAFollower(
  client: ApiClient,
  props: InviteSheetProps,
  alias: string | null | undefined,
  color: string,
): SagaIterator {
  const content: unknown = yield* call(
    fetchCMSSlugWithFallback,
    client,
    FOLLOWER_SLUG,
    IAF_CMS_SlUG_FALLBACK_KEY,
    alias,
    color,
  );
  if (typeof content !== 'object' || content === null) throw new Error('No follower content');
  const joinLink = joinLinkOf(props);
  if (!joinLink) throw new Error('No join link for the class');
  const defaultMessage = fieldText(content, 'defaultMessage');
  // Uses `||` and not `??`, so an empty `defaultMessage` also gives way to `defaultSms`. With
  // neither, the message is empty.
  const template = defaultMessage || fieldText(content, 'defaultSms') || '';
  const venueName = textOf(props.schedule?.venue?.name) ?? '';
  const date = textOf(props.date) ?? '';
  // Function replacements again, so a venue name containing "$&" is inserted literally. A missing
  // name or date leaves an empty space in the text, not the word "undefined".
  const text = template
    .replace('{{venue.name}}', () => venueName)
    .replace('{{date}}', () => date)
    .replace('{{link}}', () => joinLink);
  yield* put(
    setInviteCampaign(
      new InviteCampaign({
        title: fieldText(content, 'title'),
        subtitle: fieldText(content, 'subtitle'),
        referralUrl: joinLink,
        smsDefault: text,
      }),
    ),
  );
}

/** The member's market alias; markets that cannot be read mean no alias, never a stalled sheet. */
function* msaAliasOf(client: ApiClient, msaId: unknown): SagaIterator<string | undefined> {
  // The catch turns a failed market request into "no alias", so the colour and the base slug can
  // still find content.
  try {
    const markets = yield* fetchEntityIfNeeded(msas, [client]);
    if (!Array.isArray(markets)) return undefined;
    // Strict comparison: an `msaId` of "3" does not match a market whose id is the number 3, and
    // the alias is then undefined.
    const market = (markets as unknown[]).find(
      (entry) => typeof entry === 'object' && entry !== null && (entry as { id?: unknown }).id === msaId,
    ) as { alias?: unknown } | undefined;
    return textOf(market?.alias);
  } catch {
    return undefined;
  }
}

/**
 * An answer of any other shape counts as no friends, so the slice receives an array in every case.
 */
const friendsOf = (response: unknown): unknown[] => {
  const friends: unknown =
    typeof response === 'object' && response !== null
      ? (response as { friends?: unknown }).friends
      : undefined;
  return Array.isArray(friends) ? friends : [];
};

/** At mount, each step after the one before; a failing step ends the load silently. */
export function* doLoadSharePrerequisites(client: ApiClient, props: InviteSheetProps): SagaIterator {
  try {
    // The slice is reset before any request, so a reload starts from the default campaign and not
    // from what the last load left.
    yield* put(setSource(textOf(props.source) ?? ''));
    yield* put(setInviteCampaign(DEFAULT_INVITE_CAMPAIGN));
    // another class's friends never show while this one's load
    yield* put(setFriends([]));
    yield* put(
      setUserInfo({
        facebookMessengerInstalled: props.facebookMessenger === true,
        whatsappInstalled: props.whatsapp === true,
        shouldShowInstagramStoryButton: props.instagram as boolean | undefined,
      }),
    );
    // only the follower content is chosen by market colour and alias: every other campaign is
    // asked beside the colour, and stored once it has been read
    const campaignParams = props.isInviteAFriend
      ? inviteAFriendParams(props)
      : props.isInviteVenue
        ? venueParams(props)
        : props.isUnifiedPreReservation
          ? preReservationParams(props)
          : undefined;
    type MarketColor = { readonly color?: string; readonly failure?: unknown };
    const marketColorOfMember = function* marketColorOfMember(): SagaIterator<MarketColor> {
      // The failure is returned and not thrown because `all` cancels its other effects when one of
      // them throws. This way the campaign request still runs to its end.
      try {
        yield* call(doFetchMarketColorClassifications, client, props.isProduction === true);
        return { color: yield* select(selectUserMarketColor) };
      } catch (failure) {
        // Success is recognised by `failure` being undefined, so a thrown null or undefined is
        // replaced with a real error.
        return { failure: failure ?? new Error('The market colour could not be read') };
      }
    };
    if (campaignParams) {
      const [market, campaign] = yield* all([
        call(marketColorOfMember),
        fetchEntity(unifiedReferralCampaign, [client, campaignParams]),
      ]);
      // Checked before the campaign is placed, so a colour that could not be read leaves the
      // default campaign stored even though the campaign itself arrived.
      if (market.failure !== undefined) throw market.failure;
      yield* call(setCampaign, campaign, props);
    } else {
      // Here the steps run one after another, since colour and alias are needed to build the
      // slugs.
      const market = yield* call(marketColorOfMember);
      if (market.failure !== undefined) throw market.failure;
      // a market list that cannot be read means no alias
      const alias = yield* call(msaAliasOf, client, props.msaId);
      yield* call(setInviteCampaignForIAFollower, client, props, alias, market.color ?? '');
    }
    // The client method is called with its own object as `this`. It comes after the campaign is
    // stored, so when it fails the sheet keeps its campaign and an empty friends list.
    const response: unknown = yield* call(
      [client.inviteFriends, client.inviteFriends.get],
      idOf(props.id) as string | number,
    );
    yield* put(setFriends(friendsOf(response)));
    // Read back from the store, so the event follows the value the sheet itself works from. A
    // false or missing value sends nothing, and neither does a load that failed earlier.
    const userInfo = yield* select(selectUserInfo);
    if (userInfo?.shouldShowInstagramStoryButton === true) {
      yield* spawn(track, INSTAGRAM_START_EVENT, {
        source: textOf(props.source),
        reservationId: props.reservationId,
      });
    }
  } catch {
    // silent: a failed request's error stays in its scaffold, where the sheet reads it
  }
}

/**
 * Records a copy as a completed share and passes on the text to show.
 */
export function* doCopyReferralLink({ source, title, copiedMessage }: CopyShareableLinkAction): SagaIterator {
  yield* call(
    doRecordCopy,
    COMPLETED_EVENT,
    { source, title, medium: 'Copy Link', type: 'Copy Link' },
    copiedMessage,
  );
}

export function* doHandleAnalyticsTrack({
  inviteQVFriends,
  friends,
  source,
  analyticsTitle,
}: HandleAnalyticsTrackAction): SagaIterator {
  // A missing `inviteQVFriends` is reported as "no". `friends` is the list at the moment the
  // action was made, so the event can say "no" before the friends have arrived.
  yield* spawn(track, START_EVENT, {
    show_qv_friends: inviteQVFriends ? 'yes' : 'no',
    has_qv_friends: friends.length > 0 ? 'yes' : 'no',
    source,
    title: analyticsTitle,
  });
}

export function* doTrackError(action: TrackShareAction): SagaIterator {
  try {
    // Errors are caught so that a failed report does not bring down the watcher, which would also
    // stop copying and sending.
    yield* call(doReportShareStepFailure, STEP_FAILED_EVENT, action);
  } catch {
    // a report that cannot be made has nowhere to go
  }
}

/**
 * Checks for the one method used here, as the form's values carry `intl` untyped.
 */
const isIntl = (value: unknown): value is IntlShape =>
  typeof value === 'object' && value !== null && typeof (value as IntlShape).formatMessage === 'function';

/** After the request succeeded: the event and the banner, neither of which can undo the success. */
function* afterSent(count: number, intl: IntlShape | undefined): SagaIterator {
  try {
    yield* spawn(track, COMPLETED_EVENT, { type: 'Invite to Class', number_of_invites: count });
    // Without `intl` the English text is chosen by hand: a count of 1 gives the singular, anything
    // else the plural.
    const message = intl
      ? intl.formatMessage(messages.sentInvites, { friendsCount: count })
      : count === 1
        ? 'Invite sent!'
        : 'Invites sent!';
    yield* call(doShowBanner, { message, error: false });
  } catch (error) {
    Analytics.recordError('Invite Sheet - Could not show the sent banner', error);
  }
}

/**
 * Sends the chosen friends and settles the form exactly once: failure inside the catch, success
 * after it. The catch returns, so a failed send cannot go on to report success.
 */
export function* doSendInvites(
  client: ApiClient,
  action: { readonly payload?: InviteFriendsValues },
  watchIntl?: IntlShape,
): SagaIterator {
  const values = action.payload ?? {};
  // The form's own `intl` comes first; the watcher's is the fallback.
  const intl = isIntl(values.intl) ? values.intl : watchIntl;
  const chosen = values.friendsSelected ?? [];
  const count = chosen.length;
  try {
    const body = { schedule_id: values.scheduleId, friend_user_ids: chosen.map((friend) => friend.userId) };
    // Counts the step when the member sends, before the answer is known, so a failed request has
    // this event as well.
    yield* spawn(track, STEP_COMPLETED_EVENT, { step: 'Select QV Friends', number_of_invites: count });
    // the answer is not read: a 2xx with an unreadable body is the invites sent
    yield* call(outcomeOf, client.inviteFriends.sendInvites(values.userId as string | number, body));
  } catch (failure) {
    // A banner that cannot be shown is only recorded. Without this inner catch its error would
    // skip the failure action below and leave the form waiting.
    try {
      const message = intl ? intl.formatMessage(messages.error) : messages.error.defaultMessage;
      yield* call(doShowBanner, { message, error: true });
    } catch (error) {
      Analytics.recordError('Invite Sheet - Could not show the error banner', error);
    }
    // Settles the form before the failure is reported, so a slow report does not hold it up.
    yield* put(sendInvites.failure(asSubmissionError(failure)));
    yield* call(doTrackError, trackError(values.source, SEND_STEP, failure, ''));
    return;
  }
  yield* put(sendInvites.success());
  // Runs after the success action and detached from it. The send's own task does not wait for the
  // banner, so it does not hold back the next send.
  yield* spawn(afterSent, count, intl);
}

type SendAction = Action & { readonly payload?: InviteFriendsValues };

/**
 * With a mount id, only sends carrying the same `uniqueId` match; with none, every send of this
 * form does.
 */
const isSendOfMount =
  (uniqueId: MountId | null | undefined) =>
  (action: Action): action is SendAction =>
    action.type === sendInvites.REQUEST &&
    (uniqueId == null || (action as { payload?: InviteFriendsValues }).payload?.uniqueId === uniqueId);

/**
 * One send per sheet at a time: a request while one runs is ignored. The send is detached, so a
 * sheet that closes mid-request still settles its form and shows its banner.
 */
function* watchSends(
  client: ApiClient,
  intl: IntlShape | undefined,
  uniqueId: MountId | null | undefined,
): SagaIterator {
  let running: Task | undefined;
  for (;;) {
    // Matches one send at a time, and the spawn below does not block, so the loop is back here
    // while a send is still running.
    const action = yield* take(isSendOfMount(uniqueId));
    // Two quick taps give two requests: the first is spawned, and the second is dropped here, not
    // queued, while the first runs.
    if (running?.isRunning()) continue;
    running = yield* spawn(doSendInvites, client, action, intl);
  }
}

/** While the sheet is mounted, this mount's: copy (latest wins), events, failures, Try again, sends. */
export function* watchSaga({
  client,
  intl,
  props,
}: Pick<SagaArgs<InviteSheetProps>, 'client' | 'props'> & { readonly intl?: IntlShape }): SagaIterator {
  // A second copy cancels the handling of one still in progress, so quick taps end with the last
  // one.
  yield* takeLatest(forMountOrAny(COPY_SHAREABLE_LINK, props.uniqueId), doCopyReferralLink);
  // Each event and each failure stands for itself, so these two run side by side and none replaces
  // another.
  yield* takeEvery(forMountOrAny(HANDLE_ANALYTICS_TRACK, props.uniqueId), doHandleAnalyticsTrack);
  yield* takeEvery(forMountOrAny(TRACK_SHARE, props.uniqueId), doTrackError);
  // Trying again cancels a reload already running, so two loads started here do not write to the
  // slice in turns.
  yield* takeLatest(
    forMountOrAny(RELOAD_INVITE_SHEET, props.uniqueId),
    doLoadSharePrerequisites,
    client,
    props,
  );
  // Forked, so the loop stops with this watcher when the sheet goes away, while a send it has
  // already spawned carries on.
  yield* fork(watchSends, client, intl, props.uniqueId);
}
