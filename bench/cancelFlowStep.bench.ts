// The cancel flow's step screen in headless Chromium, on the host page built for release: mount to its
// calls to action through the root against an empty root, the cost of the app's layers against the
// screen over a store holding its step, and how often a mounted step screen commits when the store
// changes where it does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const CANCEL_STEP = {
  route: '/settings/membership/cancel/steps',
  contentSelector: '[data-testid="cancelFlowCtaButton"]',
  data: { stepId: 'offer-lite-plan', userId: 1050 },
} as const;

// the reason and the source of the flow are the events' concern, not the step's; nor is a
// request of another screen
const NOT_ITS_OWN = [
  { type: 'features.cancelFlow.SET_CANCEL_REASON', data: { cancelReason: 'price' } },
  { type: 'features.cancelFlow.SET_USER_SOURCE', data: { userSource: 'settings' } },
  {
    type: 'features.cancelFlow.SET_HIDE_PURCHASE_BUNDLES_TRIALERS',
    data: { hidePurchaseBundlesTrialers: true },
  },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Cancel flow step screen in headless Chromium', CANCEL_STEP, {
  label: '"cancelStep"',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, CANCEL_STEP, NOT_ITS_OWN);
    return [];
  },
});
