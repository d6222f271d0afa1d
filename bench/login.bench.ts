// The login screen in headless Chromium, on the host page built for release: mount to its drawn
// form against an empty root, and how often a mounted login form commits when the store changes
// where it does not look (never).
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const LOGIN = {
  route: 'login',
  contentSelector: '[data-testid="log-in-button"]',
  data: { ...SCREEN_PRESETS['login']!.data },
} as const;

const UNREAD_ACTIONS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false }, uniqueId: 999 },
  { type: 'quorvia/signUp/location/SET_QUERY', data: { query: 'Lon' } },
];

export default screenBench('Login screen in headless Chromium', LOGIN, {
  label: '"login" (standard form)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, LOGIN, UNREAD_ACTIONS);
    return [];
  },
});
