// The membership screen in headless Chromium, on the host page built for release: mount to its plan card
// through the root against an empty root, the cost of the app's layers against the screen over a
// store holding its data, and how often a mounted membership screen commits when the store changes
// where it does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const MEMBERSHIP = {
  route: 'membership',
  contentSelector: '[data-testid="plan-card"]',
  data: { source: 'Profile' },
} as const;

// another screen's cancel-flow step moving is no concern of the cards
const CANCEL_FLOW_MOVES = [
  { type: 'features.cancelFlow.SET_CANCEL_REASON', data: { cancelReason: 'price' } },
];

export default screenBench('Membership screen in headless Chromium', MEMBERSHIP, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, MEMBERSHIP, CANCEL_FLOW_MOVES);
    return [];
  },
});
