// The trial checkout in headless Chromium, on the host page built for release: the screen
// comparisons on the US trial (mount to its payment button against an empty root, and the cost of
// the app's layers against the screen over a store holding its data), and how often a mounted trial
// checkout commits when the store changes where it does not look, also on another mount's loading
// flag (never).
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const UNI_CHECKOUT = {
  route: 'unicheckout',
  // the purchase button shows once the content and the country's payment types are loaded
  contentSelector: '[data-testid="nativePaymentButton"]',
  data: { ...SCREEN_PRESETS['unicheckout-us']!.data },
} as const;

const OTHER_MOUNTS_LOADING = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false }, uniqueId: 999 },
];

export default screenBench('Trial checkout screen in headless Chromium', UNI_CHECKOUT, {
  label: '"unicheckout" (US trial)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, UNI_CHECKOUT, OTHER_MOUNTS_LOADING);
    return [];
  },
});
