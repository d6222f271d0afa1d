// The refer-a-friend sheet in headless Chromium, on the host page built for release: mount to its share
// targets (drawn in the phone's modal layer) against an empty root, and how often a mounted sheet
// commits when the store changes where it does not look (never): another sheet's installed apps,
// another feature's data.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const SHARE = {
  route: 'share',
  contentSelector: '[data-testid="share-icons-row"]',
  data: { source: 'Profile', whatsapp: true },
} as const;

const NOT_ITS_OWN = [
  {
    type: 'features.inviteSheet.SET_USER_INFO',
    data: { userInfo: { whatsappInstalled: false } },
    ownSlicesOnly: true,
  },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Refer-a-friend sheet in headless Chromium', SHARE, {
  label: '"share" (sheet)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, SHARE, NOT_ITS_OWN);
    return [];
  },
});
