// The badge grid in headless Chromium, on the host page built for release: mount to its first section
// (the fixture server's default sections) against an empty root, and how often a mounted grid commits
// when the store changes where it does not look (never): another overview's retry, another feature's data.
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const LIST = {
  route: 'achievementsList',
  contentSelector: '[data-testid="achievements-section-0"]',
  data: { source: 'Profile' },
} as const;

const NOT_ITS_OWN = [
  { type: 'features.achievementsOverview.RELOAD_DATA', uniqueId: 99 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: true } },
];

export default screenBench('Achievements list in headless Chromium', LIST, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, LIST, NOT_ITS_OWN);
    return [];
  },
});
