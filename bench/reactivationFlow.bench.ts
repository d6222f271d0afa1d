// The reactivation landing sheet in headless Chromium, on the host page built for release: mount to
// its sticky button against an empty root, the cost of the app's layers against the screen over a
// store holding its modules, and how often a mounted sheet commits when the store changes where it
// does not look: the checkout's and the modal's loading and link (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const LANDING = {
  route: 'reactivationFlow',
  contentSelector: '[data-testid="stickyCTA"]',
  data: { fixtureName: 'reactivation-flow' },
} as const;

const OTHER_FLOWS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
  { type: 'features.reactivation.SET_DEEP_LINK', data: { deepLink: 'reactivate?source=Modal' } },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false } },
];

export default screenBench('Reactivation landing sheet in headless Chromium', LANDING, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, LANDING, OTHER_FLOWS);
    return [];
  },
});
