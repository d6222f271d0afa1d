/*
 * Builds the invite sheet's actions, which come in two kinds. The setters are wrapped for the
 * slices and change stored state; the rest are plain requests that the container tags with a mount
 * id and the watcher saga turns into work. The slice's selectors are passed on from here, so the
 * container has one place to import from.
 */
import {
  ADD_FRIENDS_INVITE_SET_FRIENDS,
  ADD_FRIENDS_INVITE_SET_SOURCE,
  ADD_FRIENDS_INVITE_SET_USER_INFO,
  type InviteSheetUserInfo,
} from 'features/social/inviteSheet/inviteSheetSlice';
import { forOwnSlices } from 'features/sliceState';

export { getSource, selectFriends, selectUserInfo } from 'features/social/inviteSheet/inviteSheetSlice';

export const COPY_SHAREABLE_LINK = 'feature.addFriendsInvite.COPY_SHAREABLE_LINK';
export const HANDLE_ANALYTICS_TRACK = 'feature.addFriendsInvite.HANDLE_ANALYTICS_TRACK';
/**
 * The type behind trackError: it reports a failed step, not a completed share.
 */
export const TRACK_SHARE = 'feature.addFriendsInvite.TRACK_SHARE';
export const RELOAD = 'feature.addFriendsInvite.RELOAD';

// no slice of its own: the invite sheet's slice takes these types, and no other slice does
export const setSource = (source: string | undefined) =>
  forOwnSlices({ type: ADD_FRIENDS_INVITE_SET_SOURCE, data: { source } } as const);
export const setUserInfo = (userInfo: InviteSheetUserInfo) =>
  forOwnSlices({ type: ADD_FRIENDS_INVITE_SET_USER_INFO, data: { userInfo } } as const);
/**
 * Friends are stored as they came from the service; the container builds the models when it reads
 * them.
 */
export const setFriends = (friends: readonly unknown[]) =>
  forOwnSlices({ type: ADD_FRIENDS_INVITE_SET_FRIENDS, data: { friends } } as const);

/**
 * The title may be null or undefined and goes into the copy event unchanged.
 */
export const copyShareableLink = (
  source: string | undefined,
  copiedMessage: string,
  title: string | null | undefined,
) => ({ type: COPY_SHAREABLE_LINK, source, copiedMessage, title }) as const;
export const handleAnalyticsTrack = (
  inviteQVFriends: boolean | undefined,
  friends: readonly unknown[],
  source: string | undefined,
  analyticsTitle: string,
) => ({ type: HANDLE_ANALYTICS_TRACK, inviteQVFriends, friends, source, analyticsTitle }) as const;
/**
 * The method ends up as the event's medium, and is empty when the load itself failed.
 */
export const trackError = (
  source: string | undefined,
  trackingStep: string,
  trackingError: unknown,
  method: string,
) => ({ type: TRACK_SHARE, source, trackingStep, trackingError, method }) as const;

/** The error view's Try again: the sheet's load once more. */
export const reload = () => ({ type: RELOAD }) as const;

/**
 * Derived from the creators, so changing a creator's fields shows up as a type error in the sagas
 * that read them.
 */
export type CopyShareableLinkAction = ReturnType<typeof copyShareableLink>;
export type HandleAnalyticsTrackAction = ReturnType<typeof handleAnalyticsTrack>;
export type TrackShareAction = ReturnType<typeof trackError>;
