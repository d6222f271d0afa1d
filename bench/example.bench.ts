// The demonstration screen in headless Chromium, on the host page built for release: the screen
// comparisons (mount to content against an empty root, and the cost of the app's layers against
// the plain component), and how often a mounted "example" commits when the store changes where it
// does not look (never).
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const EXAMPLE = { route: 'example', contentSelector: '[data-testid="section-profile"]' } as const;

export default screenBench('Demonstration screen in headless Chromium', EXAMPLE, {
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, EXAMPLE);
    return [];
  },
});
