// The profile-edit screen's roads for the host page's preset list.
import type { ScreenPreset } from './screenPreset';

/**
 * `extra` is spread last, so its keys win over the ones built here, and they replace whole values
 * rather than merging: `{ data: { meetVenueRequirements: true } }` takes the place of the empty
 * `data`. An entry without `extra` names no platform.
 */
const profileSettings = (
  name: string,
  fixture: string,
  description: string,
  extra: Partial<ScreenPreset> = {},
): ScreenPreset => ({ name, route: 'settings', data: {}, fixture, description, ...extra });

/**
 * The member's situation comes from the fixture, so two entries may share one:
 * `profile-settings-android` reuses the `profile-settings` fixture and differs only by platform.
 * Names must stay distinct, because the preset select uses them as its option values.
 */
export const PROFILE_SETTINGS_PRESETS: readonly ScreenPreset[] = [
  profileSettings(
    'profile-settings',
    'profile-settings',
    'The profile form of a member in the United States',
  ),
  profileSettings(
    'profile-settings-android',
    'profile-settings',
    'The profile form on Android: inline pickers and the date dialog',
    {
      platform: 'android',
    },
  ),
  profileSettings(
    'profile-settings-venue',
    'profile-settings-empty',
    'A venue needs details the member lacks: Done marks them required',
    {
      data: { meetVenueRequirements: true },
    },
  ),
  profileSettings(
    'profile-settings-home-market',
    'profile-settings-home-market',
    'No contact country: the home market’s (Canada, state optional)',
  ),
  profileSettings(
    'profile-settings-save-error',
    'profile-settings-save-error',
    'Done fails with the server’s message',
  ),
  profileSettings(
    'profile-settings-countries-error',
    'profile-settings-countries-error',
    'The country list fails once: the error view, then retry',
    {
      showsErrorView: true,
    },
  ),
];
