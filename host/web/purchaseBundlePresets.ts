// The buy-credits screen's roads for the host page's preset list.
import type { ScreenPreset } from './screenPreset';

/**
 * Without a fixture the key is left out altogether, not set to undefined: `buy-credits` yields
 * only name, route, data and description. `isTrialer` is written into `data` even when it is
 * false. The return type is inferred, so the shape is checked against `ScreenPreset` where the
 * list below is typed.
 */
const bundles = (name: string, fixture: string | undefined, description: string, isTrialer = false) => ({
  name,
  route: 'purchaseBundle',
  data: { isTrialer, referralSource: 'Membership' },
  ...(fixture ? { fixture } : {}),
  description,
});

/**
 * `buy-credits-offer` and `buy-credits-trialer` load the same fixture; only the final `true` makes
 * the second a trialer. `buy-credits-trialer-hidden` holds no flag of its own, so the one in its
 * description has to be given besides the preset.
 */
export const PURCHASE_BUNDLE_PRESETS: readonly ScreenPreset[] = [
  bundles('buy-credits', undefined, 'Two bundles; the purchase asks for authentication, then succeeds'),
  bundles('buy-credits-offer', 'purchase-bundle', 'The plan box with its reward above the bundles'),
  bundles(
    'buy-credits-trialer',
    'purchase-bundle',
    'A trialer: "Upgrade now", the plan box leads to the trial upgrade',
    true,
  ),
  bundles(
    'buy-credits-trialer-hidden',
    'trial-upgrade',
    'A trialer; with `&flags=hide_purchase_bundles_trialers` the embedded trial upgrade instead',
    true,
  ),
  bundles(
    'buy-credits-rollover',
    'purchase-bundle-rollover',
    'No offer; the header names 3 rollover credits',
  ),
  bundles(
    'buy-credits-currencies',
    'purchase-bundle-three',
    'Three bundles: usd, cad at the same price, and jpy',
  ),
  bundles('buy-credits-none', 'purchase-bundle-none', 'Nothing for sale'),
  bundles(
    'buy-credits-payment-refused',
    'purchase-bundle-submit-5372',
    'The submit refuses the payment (5372)',
  ),
  bundles(
    'buy-credits-confirm-failed',
    'purchase-bundle-confirm-failed',
    'The confirm after authentication: FAILED',
  ),
  bundles('buy-credits-direct', 'sca-unavailable', 'The start says 404: the direct purchase'),
];
