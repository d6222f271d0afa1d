// The membership checkout in headless Chromium, on the host page built for release: the screen
// comparisons in the US preset (mount to its content, the main button that shows once the accepted
// payment types are there, against an empty root, and the cost of the app's layers against the
// screen over a store holding its data), and how often a mounted checkout commits when the store
// changes where it does not look (never).
import { usCheckout } from '../host/web/checkoutPresets';
import { expectNoCommitsOnUnreadActions, screenBench } from './hostPage';

const CHECKOUT = {
  route: 'checkout',
  contentSelector: '[data-testid="checkout-main-button"]',
  data: usCheckout,
} as const;

export default screenBench('Membership checkout screen in headless Chromium', CHECKOUT, {
  label: '"checkout" (US preset)',
  profiling: true,
  more: async (page) => {
    await expectNoCommitsOnUnreadActions(page, CHECKOUT);
    return [];
  },
});
