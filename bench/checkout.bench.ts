// The membership checkout in headless Chromium, on the host page built for release: mount to its
// content (the main button shows once the accepted payment types are there) against an empty root,
// and how often a mounted checkout commits when the store changes where it does not look (never).
import { usCheckout } from '../host/web/checkoutPresets';
import type { BenchSuite } from './harness';
import { EMPTY_ROOT, compareMounts, expectNoCommitsOnUnreadActions, onHostPage } from './hostPage';

const CHECKOUT = {
  route: 'checkout',
  contentSelector: '[data-testid="checkout-main-button"]',
  data: usCheckout,
} as const;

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
      await expectNoCommitsOnUnreadActions(page, CHECKOUT);
      return comparisons;
    }),
};

export default suite;
