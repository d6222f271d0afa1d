// The trial checkout in headless Chromium, on the host page built for release: mount to its payment
// button against an empty root, and how often a mounted trial checkout commits when the store
// changes where it does not look, also on another mount's loading flag (never).
import { SCREEN_DATA_PRESETS } from '../host/web/screenDataPresets';
import type { BenchSuite } from './harness';
import { EMPTY_ROOT, compareMounts, expectNoCommitsOnUnreadActions, onHostPage } from './hostPage';

const UNI_CHECKOUT = {
  route: 'unicheckout',
  // the purchase button shows once the content and the country's payment types are loaded
  contentSelector: '[data-testid="nativePaymentButton"]',
  data: { ...SCREEN_DATA_PRESETS['unicheckout-us']!.data },
} as const;

const OTHER_MOUNTS_LOADING = [
  { type: 'features.reactivation.SET_LOADING', data: { loading: true }, uniqueId: 999 },
  { type: 'features.reactivation.SET_LOADING', data: { loading: false }, uniqueId: 999 },
];

const suite: BenchSuite = {
  title: 'Trial checkout screen in headless Chromium',
  run: () =>
    onHostPage({ profiling: true }, async (page) => {
      const comparisons = [
        await compareMounts(
          page,
          'mount to the payment button of "unicheckout" (US trial), first of its store vs empty root',
          { ...UNI_CHECKOUT, freshStore: true },
          EMPTY_ROOT,
        ),
      ];
      await expectNoCommitsOnUnreadActions(page, UNI_CHECKOUT, OTHER_MOUNTS_LOADING);
      return comparisons;
    }),
};

export default suite;
