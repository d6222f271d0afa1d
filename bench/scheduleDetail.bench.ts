// The class detail screen in headless Chromium, on the host page built for release: the screen
// comparisons on the credits class (mount to its loaded content against an empty root, and the cost
// of the app's layers against the screen over a store holding its data), and how often a mounted
// class detail screen commits when the store changes where it does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const CLASS_DETAIL = {
  route: 'scheduleDetail',
  // the footer shows once the class and its booking button are loaded
  contentSelector: '[aria-label="Booking button"]',
  data: { scheduleId: 6001, accountStatus: 'active', userId: 1001 },
} as const;

export default screenBench('Class detail screen in headless Chromium', CLASS_DETAIL, {
  label: '"scheduleDetail" (credits class)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, CLASS_DETAIL);
    return [];
  },
});
