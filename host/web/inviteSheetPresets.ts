// The invite sheet's roads for the host page's preset list.
import type { ScreenPreset } from './screenPreset';

// Tuesday 5 March 2030, 18:00 in London (or New York for the livestream)
const START = Date.UTC(2030, 2, 5, 18) / 1000;
/**
 * Each call builds a fresh record for a one-hour class. `venue` is merged into the nested venue
 * and `extra` into the top level, so passing `{ tz: 'America/New_York' }` keeps the studio's name
 * and address. START is a fixed instant and does not move with `tz`: it reads 18:00 in London and
 * 13:00 in New York. A `venue` key inside `extra` would replace the nested venue whole.
 */
const classRecord = (venue: Readonly<Record<string, unknown>> = {}, extra = {}) => ({
  id: 6001,
  starttime: START,
  endtime: START + 3600,
  class: { id: 71, name: 'Power Yoga' },
  venue: {
    id: 42,
    name: 'Lumen Studio',
    tz: 'Europe/London',
    address: { address_line1: '1 Main St', city: 'London', state: 'LDN', zip_code: 'E1 6AN' },
    ...venue,
  },
  ...extra,
});
/**
 * The `id` here and the one in `schedule` both come out as 6001, so keep them equal. `date` is
 * plain text, not worked out from START, and has to be changed along with it.
 */
const postBooking = {
  isInviteAFriend: true,
  inviteQVFriends: true,
  source: 'Post Booking',
  screen: 'reservationSuccessModal',
  reservationId: 777,
  id: 6001,
  userId: 1001,
  className: 'Power Yoga',
  date: 'Tuesday, 5 March',
  calendarNotes: 'Bring a mat',
  postBookingCmsSlug: 'iaf-post-booking',
  postBookingNoRewardCmsSlug: 'iaf-post-booking-no-reward',
  schedule: classRecord(),
};
/**
 * Carries no reservation, user or campaign slug; a preset that needs a slug adds it on top.
 */
const follower = {
  source: 'Class',
  screen: 'Upcoming',
  id: 6001,
  className: 'Power Yoga',
  date: 'Tuesday, 5 March',
  websiteDomain: 'quorvia.example',
  schedule: classRecord(),
};
/**
 * Has no `schedule`, class name or date, unlike the two class-based records.
 */
const venue = {
  source: 'Venue',
  screen: 'Venue Details',
  cmsSlug: 'iaf',
  noRewardCmsSlug: 'iaf-no-reward',
  venue: {
    id: 36266,
    name: 'Lumen Studio',
    ratings: { mean: 4.9, count: { total: 240 }, display_total: 240 },
  },
  id: 6001,
};

/**
 * Leaves the `fixture` key out altogether when none is given, rather than setting it to undefined.
 * `extra` is spread last, so it wins over the fields before it.
 */
const invite = (
  name: string,
  data: Readonly<Record<string, unknown>>,
  fixture: string | undefined,
  description: string,
  extra: Partial<ScreenPreset> = {},
): ScreenPreset => ({
  name,
  route: 'inviteSheet',
  data,
  ...(fixture ? { fixture } : {}),
  description,
  ...extra,
});

/**
 * Overrides follow the spread base, as a later key wins: `invite-class` replaces `screen` but
 * keeps the post-booking slugs and `source`.
 */
export const INVITE_SHEET_PRESETS: readonly ScreenPreset[] = [
  invite(
    'invite-post-booking',
    postBooking,
    undefined,
    'After a booking: the referral campaign, share targets, calendar and two friends',
  ),
  invite(
    'invite-post-booking-android',
    postBooking,
    undefined,
    'After a booking on Android: the host adds the class to the calendar',
    { platform: 'android' },
  ),
  invite(
    'invite-class',
    {
      ...postBooking,
      screen: 'Class Details',
      cmsSlug: 'iaf',
      noRewardCmsSlug: 'iaf-no-reward',
      instagram: true,
    },
    undefined,
    'From a booked class: the class slugs, placement ClassDetails, the Instagram story button',
  ),
  invite(
    'invite-livestream-zone',
    { ...follower, schedule: classRecord({ tz: 'America/New_York' }, { is_livestream: true }) },
    'invite-follower',
    'An upcoming livestream in New York: the follower text and join link, the local start time',
  ),
  invite('invite-venue', venue, undefined, 'From a venue: the venue campaign, name and rating'),
  invite(
    'invite-minimal',
    { ...follower, flippedMinimal: true },
    'invite-follower',
    'The minimal layout: no class name or date, the calendar button last',
  ),
  invite(
    'invite-pre-reservation',
    { ...follower, screen: 'Class Details Pre Reservation', unifiedPreReservation: true, cmsSlug: 'iaf' },
    undefined,
    'Before booking: the pre-reservation campaign',
  ),
  invite(
    'invite-send-error',
    postBooking,
    'invite-send-error',
    'Sending invites fails with 500: the error banner',
  ),
  invite(
    'invite-content-error',
    follower,
    'invite-content-error',
    'The follower content fails: the error view (drawn in the modal layer)',
  ),
];
