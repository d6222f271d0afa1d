// The membership checkout in headless Chromium, on the host page built for release: mount to its
// content (the main button shows once the accepted payment types are there) against an empty root,
// and how often a mounted checkout commits when the store changes where it does not look (never).
import type { Page } from 'playwright-core';
import { usCheckout } from '../host/web/checkoutPresets';
import type { BenchSuite } from './harness';
import { EMPTY_ROOT, compareMounts, onHostPage } from './hostPage';

const CHECKOUT = {
  route: 'checkout',
  contentSelector: '[data-testid="checkout-main-button"]',
  data: usCheckout,
} as const;

async function commitsOnUnreadActions(page: Page) {
  await page.evaluate(() => window.quorviaBench!.reset());
  const { mountCommits, commits } = await page.evaluate(
    ({ route, contentSelector, data }) =>
      window.quorviaBench!.commitsOnUnreadActions(route, contentSelector, data),
    CHECKOUT,
  );
  if (mountCommits === 0) throw new Error('the profiler saw no commit while "checkout" mounted');
  console.log(`re-renders of a mounted "checkout" on actions it does not read: ${commits}`);
  if (commits !== 0) throw new Error(`a mounted "checkout" re-rendered ${commits} times; it must not`);
}

const suite: BenchSuite = {
  title: 'Membership checkout screen in headless Chromium',
  run: () =>
    onHostPage({ profiling: true }, async (page) => {
      const comparisons = [
        await compareMounts(
          page,
          'mount to content of "checkout" (US preset), first of its store vs empty root',
          { ...CHECKOUT, freshStore: true },
          EMPTY_ROOT,
        ),
        await compareMounts(
          page,
          'mount to content of "checkout" (US preset) on the shared store vs empty root',
          CHECKOUT,
          EMPTY_ROOT,
        ),
      ];
      await commitsOnUnreadActions(page);
      return comparisons;
    }),
};

export default suite;
