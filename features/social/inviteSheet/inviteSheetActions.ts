import { createFormAction } from 'app/forms/formActions';
import type { MountId } from 'features/sliceState';

export const COPY_SHAREABLE_LINK = 'feature.inviteSheet.COPY_SHAREABLE_LINK';
export const HANDLE_ANALYTICS_TRACK = 'feature.inviteSheet.HANDLE_ANALYTICS_TRACK';
export const TRACK_SHARE = 'feature.inviteSheet.TRACK_SHARE';
export const RELOAD_INVITE_SHEET = 'feature.inviteSheet.RELOAD';

export const copyShareableLink = (
  source: string | undefined,
  copiedMessage: string,
  title: string | null | undefined,
) => ({ type: COPY_SHAREABLE_LINK, source, copiedMessage, title }) as const;
export const handleAnalyticsTrack = (
  inviteQVFriends: boolean | undefined,
  friends: readonly unknown[],
  source: string | undefined,
  analyticsTitle: string | undefined,
) => ({ type: HANDLE_ANALYTICS_TRACK, inviteQVFriends, friends, source, analyticsTitle }) as const;
export const trackError = (
  source: string | undefined,
  trackingStep: string,
  trackingError: unknown,
  method: string,
) => ({ type: TRACK_SHARE, source, trackingStep, trackingError, method }) as const;

/** Try again after the campaign could not be read: the sheet's load once more. */
export const reloadInviteSheet = () => ({ type: RELOAD_INVITE_SHEET }) as const;

export type CopyShareableLinkAction = ReturnType<typeof copyShareableLink>;
export type HandleAnalyticsTrackAction = ReturnType<typeof handleAnalyticsTrack>;
export type TrackShareAction = ReturnType<typeof trackError>;

/** A chosen friend as the list field keeps it; the send reads only its `userId`. */
export interface ChosenFriend {
  readonly userId?: unknown;
}

export const INVITE_FRIENDS_FORM = 'inviteFriendsSheet';

/** The form's values, set by the container; `uniqueId` names the mounted sheet that sends. */
export interface InviteFriendsValues {
  readonly source?: string;
  readonly screen?: string;
  readonly friendsSelected?: readonly ChosenFriend[];
  readonly userId?: unknown;
  readonly scheduleId?: unknown;
  readonly reservationId?: unknown;
  readonly intl?: unknown;
  readonly uniqueId?: MountId;
}

export const sendInvites = createFormAction<InviteFriendsValues>(INVITE_FRIENDS_FORM);

/** Where the host opened the sheet from (its `screen` property). */
export const SCREEN_TYPE = {
  PRE_RESERVATION: 'Class Details Pre Reservation',
  PRE_RESERVATION_NATIVE_SHARE: 'Class Details Pre Reservation Native Share',
  POST_BOOKING: 'reservationSuccessModal',
  POST_RESERVATION: 'Class Details',
  POST_RESERVATION_NATIVE_SHARE: 'Class Details Native Share',
  UPCOMING: 'Upcoming',
  VENUE_DETAILS: 'Venue Details',
} as const;

/** The `placement` query each screen kind adds to referral links. */
export const PLACEMENT = {
  PRE_RESERVATION: 'ClassDetailsPreReservation',
  PRE_RESERVATION_NATIVE_SHARE: 'ClassDetailsPreReservationNativeShare',
  POST_BOOKING: 'PostBooking',
  POST_RESERVATION: 'ClassDetails',
  POST_RESERVATION_NATIVE_SHARE: 'ClassDetailsNativeShare',
  UPCOMING: 'Upcoming',
  VENUE_DETAILS: 'VenueDetails',
} as const;

export const OTHER_PLACEMENT = 'Other';

export function placementOf(screen: unknown): string {
  const key = (Object.keys(SCREEN_TYPE) as (keyof typeof SCREEN_TYPE)[]).find(
    (kind) => SCREEN_TYPE[kind] === screen,
  );
  return key ? PLACEMENT[key] : OTHER_PLACEMENT;
}
