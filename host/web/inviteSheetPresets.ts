// The invite sheet's roads for the host page's preset list.
import type { ScreenPreset } from './screenPresets';

const schedule = { id: 6001, venue: { name: 'Lumen Studio' } };
const postBooking = {
  source: 'Post Booking',
  screen: 'reservationSuccessModal',
  reservationId: 777,
  id: 6001,
  postBookingCmsSlug: 'iaf-post-booking',
  postBookingNoRewardCmsSlug: 'iaf-post-booking-no-reward',
  schedule,
};
const follower = { source: 'Class', screen: 'Upcoming', id: 6001, date: 'Monday, 3 May', schedule };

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

export const INVITE_SHEET_PRESETS: readonly ScreenPreset[] = [
  invite(
    'invite-post-booking',
    postBooking,
    undefined,
    'After a booking: the referral campaign, share targets, two friends',
  ),
  invite(
    'invite-class',
    { ...postBooking, screen: 'Class Details', cmsSlug: 'iaf', noRewardCmsSlug: 'iaf-no-reward' },
    undefined,
    'From a booked class: the class slugs, placement ClassDetails',
  ),
  invite(
    'invite-livestream-zone',
    { ...follower, schedule: { ...schedule, isLivestream: true, timezone: 'Europe/London' } },
    'invite-follower',
    'An upcoming livestream in another zone: the follower text and join link',
  ),
  invite(
    'invite-venue',
    {
      source: 'Venue',
      screen: 'Venue Details',
      cmsSlug: 'iaf',
      noRewardCmsSlug: 'iaf-no-reward',
      venue: { id: 36266 },
      id: 6001,
    },
    undefined,
    'From a venue: the venue campaign',
  ),
  invite('invite-minimal', { id: 6001 }, 'invite-follower', 'Only a class id: the follower content'),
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
