// The add-friends screen in headless Chromium, on the host page built for release: mount to its
// contact presentation (members matched by hashes, contacts to invite) against an empty root, and how
// often a mounted screen commits when the store changes where it does not look (never).
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const ADD_FRIENDS = {
  route: 'addFriends',
  contentSelector: '[data-testid="Zoe Adams"]',
  data: { ...SCREEN_PRESETS['add-friends-contacts']!.data, fixtureName: 'add-friends' },
} as const;

const NOT_ITS_OWN = [
  { type: 'features.contactBook.SEARCH', searchText: 'zo' },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Add friends in headless Chromium', ADD_FRIENDS, {
  label: '"addFriends" (contacts)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, ADD_FRIENDS, NOT_ITS_OWN);
    return [];
  },
});
