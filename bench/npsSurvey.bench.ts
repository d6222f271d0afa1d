// The survey in headless Chromium, on the host page built for release: mount to its submit button
// through the root against an empty root, the cost of the app's layers against the screen over a
// store holding its subscription, and how often a mounted survey commits when the store changes where
// it does not look (never), another feature's source included.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const NPS_SURVEY = {
  route: 'npsSurvey',
  contentSelector: '[data-testid="nps-submit"]',
  data: { userId: 1050, source: 'self_cancel' },
} as const;

const NOT_ITS_OWN = [
  { type: 'quorvia/signUp/location/SET_SOURCE', data: { source: 'welcome' } },
  { type: 'features.cancelFlow.SET_USER_SOURCE', data: { userSource: 'settings' } },
];

export default screenBench('NPS survey in headless Chromium', NPS_SURVEY, {
  label: '"npsSurvey"',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, NPS_SURVEY, NOT_ITS_OWN);
    return [];
  },
});
