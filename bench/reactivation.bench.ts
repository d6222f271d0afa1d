// The reactivation checkout in headless Chromium, on the host page built for release: mount to its
// offer box through the root against an empty root, the cost of the app's layers against the screen
// over a store holding its data, and how often a mounted checkout commits when the store changes
// where it does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const REACTIVATION = {
  route: 'reactivation',
  contentSelector: '[data-testid="reactivationOffer"]',
  // the fixture rides with the data: the bench page lifts it out as the start-up property
  data: { fixtureName: 'reactivation' },
} as const;

// another flow's loading is no concern of the checkout
const OTHER_FLOWS = [{ type: 'features.reactivationflow.SET_LOADING', data: { loading: true } }];

export default screenBench('Reactivation checkout screen in headless Chromium', REACTIVATION, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, REACTIVATION, OTHER_FLOWS);
    return [];
  },
});
