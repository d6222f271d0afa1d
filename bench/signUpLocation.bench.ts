// The location step in headless Chromium, on the host page built for release: mount to its drawn
// field against an empty root, the cost of the app's layers against the screen over a store holding
// its data, and how often a mounted location screen commits when the store changes where it does not
// look (never): the fields of its slice that it does not draw, and the stored coordinates.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const SIGN_UP_LOCATION = {
  route: 'signUpLocation',
  contentSelector: '[data-testid="location"]',
  data: {},
} as const;

// the slice's fields the screen does not draw, and the coordinates every location step stores
const UNREAD_ACTIONS = [
  { type: 'quorvia/signUp/location/SET_ANONYMOUS_USER_ID', data: { anonymousUserId: 'anon-1' } },
  {
    type: 'quorvia/signUp/location/SET_ANDROID_LOCATION_PERMISSION',
    data: { androidLocationPermission: 'denied' },
  },
  { type: 'quorvia/signUp/location/SET_USER_MSA_ID', data: { msaId: 31 } },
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
