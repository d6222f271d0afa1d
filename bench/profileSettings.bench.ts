// The profile-edit screen in headless Chromium, on the host page built for release: mount to its form
// through the root, the cost of the app's layers, and how often a mounted form commits when the store
// changes where it does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const PROFILE_SETTINGS = {
  route: 'settings',
  contentSelector: '[data-testid="settings-form"]',
  // the fixture rides with the data: the bench page lifts it out as the start-up property
  data: { fixtureName: 'profile-settings' },
} as const;

// another screen's cancel-flow step moving is no concern of the form
const UNREAD = [{ type: 'features.cancelFlow.SET_CANCEL_REASON', data: { cancelReason: 'price' } }];

export default screenBench('Profile settings screen in headless Chromium', PROFILE_SETTINGS, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, PROFILE_SETTINGS, UNREAD);
    return [];
  },
});
