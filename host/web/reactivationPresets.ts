// The reactivation checkout's roads for the host page's preset list.
import type { ScreenPreset } from './screenPreset';

/**
 * Builds a preset for the `reactivation` route. The default for `data` applies only when the
 * argument is left out; an explicit `{}` stays empty. `platform` comes after `data`, so an Android
 * entry has to pass its data too. Without a platform the spread adds nothing and the preset has no
 * `platform` key at all, rather than one set to undefined.
 */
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

/**
 * The first two entries share the fixture folder `reactivation` and differ in their data, so a
 * change to that folder reaches both. These entries are spread into `SCREEN_PRESET_LIST`, where a
 * name has to be unique across all lists, since the lookup table is keyed by it.
 */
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

// the landing sheet locates the device: its roads say where it is
const landing = (
  name: string,
  fixture: string,
  description: string,
  devicePosition = '',
  platform?: 'android',
): ScreenPreset => ({
  name,
  route: 'reactivationFlow',
  data: {},
  fixture,
  devicePosition,
  ...(platform ? { platform } : {}),
  description,
});

/**
 * Latitude first, then longitude, in one string: the form `devicePosition` takes.
 */
const AMSTERDAM = '52.37, 4.89';

/**
 * `devicePosition` precedes `platform` in the helper's parameters, so an Android entry must give a
 * position even when it has no place to name. The iOS and Android entries of a pair load the same
 * fixture, so one folder has to suit both.
 */
export const REACTIVATION_LANDING_PRESETS: readonly ScreenPreset[] = [
  landing(
    'reactivation-flow',
    'reactivation-flow',
    'Every module, the device nowhere and no point stored: "View reactivation options" opens the location step',
  ),
  landing(
    'reactivation-flow-android',
    'reactivation-flow',
    'Every module on Android, no point known: the location step without a delay',
    '',
    'android',
  ),
  landing(
    'reactivation-flow-located',
    'reactivation-flow-located',
    'The device in Amsterdam, a served market: the point is stored; a call to action without a label, so "View reactivation options" opens the offer',
    AMSTERDAM,
  ),
  landing(
    'reactivation-flow-located-android',
    'reactivation-flow-located',
    'Located in Amsterdam on Android: the offer opens at once',
    AMSTERDAM,
    'android',
  ),
  landing(
    'reactivation-flow-memory',
    'reactivation-flow-memory',
    'The memory hero alone, without its bottom pair; no banner under a null alias',
  ),
  landing('reactivation-flow-no-hero', 'reactivation-flow-no-hero', 'No hero: the sheet’s error view'),
  landing(
    'reactivation-flow-no-modules',
    'reactivation-flow-no-modules',
    'An answer without modules: the host is sent to "reactivate?flow_override=true"',
  ),
];

/**
 * The screen data is the same for each modal preset, a cancelled member in market 1, so the
 * variants differ through fixture and platform alone. The object is written inside the function,
 * which gives each preset its own copy.
 */
const modal = (name: string, fixture: string, description: string, platform?: 'android'): ScreenPreset => ({
  name,
  route: 'reactivationModal',
  data: { accountStatus: 'cancelled', msaId: 1 },
  fixture,
  ...(platform ? { platform } : {}),
  description,
});

/**
 * The prices in the descriptions are not in the screen data; a different offer needs a different
 * fixture. A preset's name and its folder may differ, as in `reactivation-modal-generic`, which
 * loads `reactivation-modal-no-offers`. The folder must exist under `host/fixtures`, or the
 * presets test fails.
 */
export const REACTIVATION_MODAL_PRESETS: readonly ScreenPreset[] = [
  modal(
    'reactivation-modal',
    'reactivation-modal',
    'The 19 USD offer: "Come back for $19", reactivate opens "reactivate?source=Modal"',
  ),
  modal(
    'reactivation-modal-android',
    'reactivation-modal',
    'The offer on Android, with its close button',
    'android',
  ),
  modal(
    'reactivation-modal-decimals',
    'reactivation-modal-decimals',
    'An offer priced 19.99: the price with two decimals',
  ),
  modal('reactivation-modal-free', 'reactivation-modal-free', 'A free offer: the free content, no price'),
  modal(
    'reactivation-modal-generic',
    'reactivation-modal-no-offers',
    'No offer: the generic content, reactivate opens "reactivate/blacklist"',
  ),
];

/**
 * Takes no data parameter: a preset of this route starts its screen with an empty object.
 */
const success = (name: string, fixture: string, description: string, platform?: 'android'): ScreenPreset => ({
  name,
  route: 'reactivationSuccess',
  data: {},
  fixture,
  ...(platform ? { platform } : {}),
  description,
});

/**
 * Both entries load one fixture, and the platform makes the difference. The simulator README's row
 * for this route has to name both, because a test compares that table with the preset list.
 */
export const REACTIVATION_SUCCESS_PRESETS: readonly ScreenPreset[] = [
  success(
    'reactivation-success',
    'reactivation-success',
    'The thanks: the button dismisses and opens "search?activity=3"',
  ),
  success(
    'reactivation-success-android',
    'reactivation-success',
    'The thanks on Android, with its close button',
    'android',
  ),
];
