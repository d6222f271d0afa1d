// The add-friends invite sheet in headless Chromium, on the host page built for release: mount to its
// share targets (drawn in the phone's modal layer) against an empty root, and how often a mounted
// sheet commits when the store changes where it does not look (never): the refer-a-friend sheet's
// installed apps, another feature's data.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const ADD_FRIENDS_INVITE = {
  route: 'addFriendsInvite',
  contentSelector: '[data-testid="share-icons-row"]',
  data: { source: 'Add Friends', id: 6001, whatsapp: true },
} as const;

const NOT_ITS_OWN = [
  {
    type: 'features.share.SET_USER_INFO',
    data: { userInfo: { whatsappInstalled: false } },
    ownSlicesOnly: true,
  },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Add-friends invite sheet in headless Chromium', ADD_FRIENDS_INVITE, {
  label: '"addFriendsInvite" (sheet)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, ADD_FRIENDS_INVITE, NOT_ITS_OWN);
    return [];
  },
});
