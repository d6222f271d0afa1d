// The location step in headless Chromium, on the host page built for release: mount to its drawn
// field against an empty root, the cost of the app's layers against the screen over a store holding
// its data, and how often a mounted location screen commits when the store changes where it does not
// look (never): another screen's loading flag, a stored experiment assignment of the checkout.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const SIGN_UP_LOCATION = {
  route: 'signUpLocation',
  contentSelector: '[data-testid="location"]',
  data: {},
} as const;

const UNREAD_ACTIONS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false }, uniqueId: 999 },
  {
    type: 'features.uniCheckout.SET_EXPERIMENT_INFO',
    data: { experimentInfo: { experimentKey: 'checkout_test', variantKey: 'b' } },
  },
  { type: 'geolocation.SET', latitude: 40.7, longitude: -74 },
];

export default screenBench('Sign-up location screen in headless Chromium', SIGN_UP_LOCATION, {
  label: '"signUpLocation" (current location or a place)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, SIGN_UP_LOCATION, UNREAD_ACTIONS);
    return [];
  },
});
