// The onboarding survey in headless Chromium, on the host page built for release: mount to its
// welcome page against an empty root, the cost of the app's layers over a store holding its data,
// and how often a mounted survey commits when the store changes where it does not look (never):
// the location slice's fields it does not read, and the stored coordinates.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const ONBOARDING = {
  route: 'onboarding',
  contentSelector: '[data-testid="onboarding-explainer"]',
  data: {},
} as const;

const UNREAD_ACTIONS = [
  { type: 'quorvia/signUp/location/SET_ANONYMOUS_USER_ID', data: { anonymousUserId: 'anon-1' } },
  { type: 'quorvia/signUp/location/SET_USER_MSA_ID', data: { msaId: 31 } },
  { type: 'geolocation.SET', latitude: 40.7, longitude: -74 },
];

export default screenBench('Onboarding survey in headless Chromium', ONBOARDING, {
  label: '"onboarding" (welcome page, questions loaded)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, ONBOARDING, UNREAD_ACTIONS);
    return [];
  },
});
