// The reactivation checkout's roads for the host page's preset list.
import type { ScreenPreset } from './screenPresets';

const reactivation = (
  name: string,
  fixture: string,
  description: string,
  data: Readonly<Record<string, unknown>> = { source: 'Profile' },
  platform?: 'android',
): ScreenPreset => ({
  name,
  route: 'reactivation',
  data,
  fixture,
  ...(platform ? { platform } : {}),
  description,
});

export const REACTIVATION_PRESETS: readonly ScreenPreset[] = [
  reactivation(
    'reactivation-offer',
    'reactivation',
    'The member’s winback offer (the highest-priority one, 19 USD); the card is entered and authenticated',
    {},
  ),
  reactivation(
    'reactivation-modal-no-location',
    'reactivation',
    'From the modal without a known point: the location step "Find your city" is pushed, the checkout stays loading',
    { source: 'Modal' },
  ),
  reactivation(
    'reactivation-full-fare',
    'reactivation-full-fare',
    'No segment: the market’s full-fare plans (25 and 20; the 20 plan chosen) with a gift code entry',
    {},
  ),
  reactivation(
    'reactivation-saved-card',
    'reactivation-saved-card',
    'The offer with the saved card preselected (the start asks no authentication)',
    {},
    'android',
  ),
  reactivation(
    'reactivation-red',
    'reactivation-red',
    'A red market with a pay-as-you-go plan: billing only, no plans or offer',
    { isProduction: true },
  ),
  reactivation(
    'reactivation-promotion-error',
    'reactivation-promotion-error',
    'The promotion request fails: the full-fare plans instead',
    {},
  ),
];
