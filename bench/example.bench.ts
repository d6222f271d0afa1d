// The demonstration screen in headless Chromium, on the host page built for release: the screen
// comparisons (mount to content against an empty root, and the cost of the app's layers against
// the plain component), and how often a mounted "example" commits when the store changes where it
// does not look (never).
import type { Page } from 'playwright-core';
import { screenBench } from './hostPage';

const EXAMPLE = { route: 'example', contentSelector: '[data-testid="section-profile"]' } as const;

async function commitsOnUnreadActions(page: Page) {
  await page.evaluate(() => window.quorviaBench!.reset());
  const { mountCommits, commits } = await page.evaluate(
    ({ route, contentSelector }) => window.quorviaBench!.commitsOnUnreadActions(route, contentSelector),
    EXAMPLE,
  );
  if (mountCommits === 0) throw new Error('the profiler saw no commit while "example" mounted');
  console.log(`re-renders of a mounted "example" on actions it does not read: ${commits}`);
  if (commits !== 0) throw new Error(`a mounted "example" re-rendered ${commits} times; it must not`);
  return [];
}

export default screenBench('Demonstration screen in headless Chromium', EXAMPLE, {
  profiling: true,
  more: commitsOnUnreadActions,
});
