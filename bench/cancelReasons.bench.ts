// The cancel reasons page in headless Chromium, on the host page built for release: mount to its
// header through the root against an empty root, the cost of the app's layers against the screen over
// a store holding its reasons, and how often a mounted page commits when the store changes where it
// does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const CANCEL_REASONS = {
  route: '/settings/membership/cancel/reasons',
  contentSelector: '[data-testid="cancel-reasons-header"]',
  data: { userId: 1050 },
} as const;

// the flow's source and another screen's spinner are not the page's concern
const NOT_ITS_OWN = [
  { type: 'features.cancelFlow.SET_USER_SOURCE', data: { userSource: 'settings' } },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Cancel reasons page in headless Chromium', CANCEL_REASONS, {
  label: '"cancelReasons"',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, CANCEL_REASONS, NOT_ITS_OWN);
    return [];
  },
});
