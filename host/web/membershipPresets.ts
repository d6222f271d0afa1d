// The membership screens' roads for the host page's preset list.
import type { ScreenPreset } from './screenPreset';

/**
 * Builds a preset for the membership route. The conditional spreads leave a key out altogether
 * instead of setting it to undefined or false, so the first preset has no fixture key, while
 * 'membership-plan-error' gets both fixture and showsErrorView: true. An empty fixture string
 * would be dropped too, since the test is truthiness.
 */
const membership = (
  name: string,
  fixture: string | undefined,
  description: string,
  showsErrorView = false,
) => ({
  name,
  route: 'membership',
  data: { source: 'Profile' },
  ...(fixture ? { fixture } : {}),
  description,
  ...(showsErrorView ? { showsErrorView } : {}),
});

/**
 * Same pattern for the settings route, with empty data. The "as const" keeps platform as the
 * literal 'android'; without it the inferred return type would widen to string. Without the flag
 * no platform key is set.
 */
const settingsList = (name: string, fixture: string | undefined, description: string, android = false) => ({
  name,
  route: 'settings/v2',
  data: {},
  ...(fixture ? { fixture } : {}),
  ...(android ? { platform: 'android' as const } : {}),
  description,
});

/**
 * Names are unique here, but fixtures are shared: 'membership-add-ons' and
 * 'membership-subscriptions-error' each serve a membership preset and a detail preset, and
 * 'settings-links' serves both settings platforms. A change to one of those fixtures therefore
 * alters two presets. The detail entries are written out because the helper fixes route and data,
 * and they need their own route and a subscriptionId.
 */
export const MEMBERSHIP_PRESETS: readonly ScreenPreset[] = [
  membership(
    'membership',
    undefined,
    'The membership: the plan card, its plan button and Add credits, no add-on',
  ),
  membership(
    'membership-add-ons',
    'membership-add-ons',
    'Add-ons: limited, unlimited, in a free trial, cancelled, and one in the Pacific zone',
  ),
  membership(
    'membership-revoke',
    'membership-revoke',
    'A pending cancellation: the plan button asks, then revokes',
  ),
  membership(
    'membership-revoke-blocked',
    'membership-revoke-blocked',
    'A pending cancellation of a plan blocked from reactivation: no plan button',
  ),
  membership(
    'membership-revoke-error',
    'membership-revoke-error',
    'A revocation the server refuses: its message',
  ),
  membership(
    'membership-paused',
    'membership-paused',
    'A paused membership: the plan button opens the plan page',
  ),
  membership('membership-none', 'membership-none', 'No plan and no add-on: "No membership"'),
  membership('membership-plan-error', 'membership-plan-error', 'The plan read fails: the error view', true),
  membership(
    'membership-subscriptions-error',
    'membership-subscriptions-error',
    'The subscriptions read fails: the error view',
    true,
  ),
  {
    name: 'membership-detail',
    route: 'membershipDetail',
    data: { subscriptionId: 'addon_yoga' },
    fixture: 'membership-add-ons',
    description: 'An add-on membership: visits, price, renewal, where it is valid, and its cancel entry',
  },
  {
    name: 'membership-detail-error',
    route: 'membershipDetail',
    data: { subscriptionId: 'addon_yoga' },
    fixture: 'membership-subscriptions-error',
    description: 'The add-on detail whose read fails: the error view',
    showsErrorView: true,
  },
  settingsList('settings', undefined, 'The settings list, Log out and the version line'),
  settingsList(
    'settings-links',
    'settings-links',
    'Rows to the reactivation screens, web pages, refused links, none',
  ),
  settingsList('settings-links-android', 'settings-links', 'The same rows on Android', true),
  settingsList('settings-empty', 'settings-empty', 'A page without sections: the footer only'),
  settingsList('settings-error', 'settings-error', 'A failed page: the footer only'),
];
