// The class detail screen in headless Chromium, on the host page built for release: mount to its
// loaded content on the credits class against an empty root, and how often a mounted class detail
// screen commits when the store changes where it does not look (never).
import type { BenchSuite } from './harness';
import { EMPTY_ROOT, compareMounts, expectNoCommitsOnUnreadActions, onHostPage } from './hostPage';

const CLASS_DETAIL = {
  route: 'scheduleDetail',
  // the footer shows once the class and its booking button are loaded
  contentSelector: '[aria-label="Booking button"]',
  data: { scheduleId: 6001, accountStatus: 'active', userId: 1001 },
} as const;

const suite: BenchSuite = {
  title: 'Class detail screen in headless Chromium',
  run: () =>
    onHostPage({ profiling: true }, async (page) => {
      const comparisons = [
        await compareMounts(
          page,
          'mount to loaded content of "scheduleDetail" (credits class), first of its store vs empty root',
          { ...CLASS_DETAIL, freshStore: true },
          EMPTY_ROOT,
        ),
        await compareMounts(
          page,
          'mount to loaded content of "scheduleDetail" (credits class) on the shared store vs empty root',
          CLASS_DETAIL,
          EMPTY_ROOT,
        ),
      ];
      await expectNoCommitsOnUnreadActions(page, CLASS_DETAIL);
      return comparisons;
    }),
};

export default suite;
