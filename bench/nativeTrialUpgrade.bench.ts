// The trial upgrade in headless Chromium, on the host page built for release: mount to its upgrade
// button against an empty root, the cost of the app's layers against the screen over a store holding
// its data, and how often a mounted screen commits when the store changes where it does not look:
// another mount's trial upgrade, and another feature's loading flag (never). Timed in its full-screen
// form, which draws inside the mount: the sheet draws in a modal outside it, where the timer does not
// look; both forms share the container, slice and sagas.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const TRIAL_UPGRADE = {
  route: 'nativeTrialUpgrade',
  contentSelector: '[data-testid="CTA"]',
  data: { source: 'Upgrade Tab' },
} as const;

const NOT_ITS_OWN = [
  { type: 'features.nativeTrialUpgrade.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.nativeTrialUpgrade.SET_POSTVIEW', data: { postView: { result: false } }, uniqueId: 999 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false } },
];

export default screenBench('Trial upgrade screen in headless Chromium', TRIAL_UPGRADE, {
  label: '"nativeTrialUpgrade" (full screen)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, TRIAL_UPGRADE, NOT_ITS_OWN);
    return [];
  },
});
