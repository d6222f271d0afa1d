// The waitlist screen in headless Chromium, on the host page built for release: mount to its drawn
// form against an empty root, the cost of the app's layers against the screen over a store holding
// its data, and how often a mounted waitlist commits when the store changes where it does not look
// (never), a location step's state included, of whose slice it reads only the source.
import { SCREEN_PRESETS } from '../host/web/screenPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const WAITLIST = {
  route: 'waitlistSignUp',
  contentSelector: '[data-testid="waitlist-button"]',
  data: { ...SCREEN_PRESETS['waitlist']!.data },
} as const;

const UNREAD_ACTIONS = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'quorvia/signUp/location/SET_QUERY', data: { query: 'Bos' } },
  { type: 'quorvia/signUp/location/SET_SUBMITTING', data: { isSubmitting: true } },
];

export default screenBench('Waitlist screen in headless Chromium', WAITLIST, {
  label: '"waitlistSignUp" (e-mail form)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, WAITLIST, UNREAD_ACTIONS);
    return [];
  },
});
