// The sign-up screen in headless Chromium, on the host page built for release: mount to its drawn
// form against an empty root, the cost of the app's layers against the screen over a store holding
// its data, and how often a mounted sign-up form commits when the store changes where it does not
// look (never), an experiment assignment of the checkout's included, which its slice takes in.
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const ACCOUNT_CREATION = {
  route: 'accountCreation',
  // the submit button shows once the consent entry has loaded and the form holds its values
  contentSelector: '[data-testid="sign-up-button"]',
  data: { ...SCREEN_PRESETS['signup']!.data },
} as const;

const UNREAD_ACTIONS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false }, uniqueId: 999 },
  {
    type: 'features.uniCheckout.SET_EXPERIMENT_INFO',
    data: { experimentInfo: { experimentKey: 'checkout_test', variantKey: 'b' } },
  },
];

export default screenBench('Sign-up screen in headless Chromium', ACCOUNT_CREATION, {
  label: '"accountCreation" (standard form)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, ACCOUNT_CREATION, UNREAD_ACTIONS);
    return [];
  },
});
