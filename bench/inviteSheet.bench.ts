// The invite sheet in headless Chromium, on the host page built for release: mount to its share
// targets against an empty root, and how often a mounted sheet commits when the store changes where
// it does not look (never): the add-friends invite sheet's own actions, another feature's data.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const INVITE_SHEET = {
  route: 'inviteSheet',
  contentSelector: '[data-testid="share-icons-row"]',
  data: {
    isInviteAFriend: true,
    inviteQVFriends: true,
    source: 'Post Booking',
    screen: 'reservationSuccessModal',
    reservationId: 777,
    id: 6001,
    schedule: { id: 6001, venue: { name: 'Lumen Studio' } },
  },
} as const;

const NOT_ITS_OWN = [
  { type: 'feature.addFriendsInvite.TRACK_SHARE', source: 'Add Friends' },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Invite sheet in headless Chromium', INVITE_SHEET, {
  label: '"inviteSheet" (sheet)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, INVITE_SHEET, NOT_ITS_OWN);
    return [];
  },
});
