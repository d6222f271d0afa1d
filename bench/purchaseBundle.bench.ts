// The buy-credits screen in headless Chromium, on the host page built for release: mount to its bundle
// rows through the root against an empty root and the data-given floor, and how often a mounted screen
// commits when the store changes where it does not look, another mount's purchase included (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const PURCHASE_BUNDLE = {
  route: 'purchaseBundle',
  contentSelector: '[aria-label^="Buy"]',
  data: { isTrialer: false, referralSource: 'Membership' },
} as const;

const UNREAD_MOVES = [
  { type: 'features.cancelFlow.SET_CANCEL_REASON', data: { cancelReason: 'price' } },
  // another mount's attempt starting and ending
  {
    type: 'features.purchaseBundle.UPDATE_PURCHASE_ATTEMPT',
    mountKey: '999',
    attempt: { seq: 1, inFlight: true },
  },
  {
    type: 'features.purchaseBundle.UPDATE_PURCHASE_ATTEMPT',
    mountKey: '999',
    attempt: { inFlight: false, outcome: 'succeeded', reported: true },
  },
];

export default screenBench('Buy-credits screen in headless Chromium', PURCHASE_BUNDLE, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, PURCHASE_BUNDLE, UNREAD_MOVES);
    return [];
  },
});
