// The second welcome screen in headless Chromium, on the host page built for release: mount to its
// drawn call to action against an empty root, the cost of the app's layers against the screen over
// a store holding its content, and how often a mounted welcome screen commits when the store changes
// where it does not look (never).
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const WELCOME_V2 = {
  route: 'signUpWalkthroughV2',
  contentSelector: '[data-testid="signup"]',
  data: { ...SCREEN_PRESETS['welcome-v2']!.data },
} as const;

const UNREAD_ACTIONS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'quorvia/signUp/location/SET_QUERY', data: { query: 'Brooklyn' } },
];

export default screenBench('Welcome screen in headless Chromium', WELCOME_V2, {
  label: '"signUpWalkthroughV2" (the variant switch on)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, WELCOME_V2, UNREAD_ACTIONS);
    return [];
  },
});
