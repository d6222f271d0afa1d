// The buy-credits screen on the real root against the fixture API: title and header, the plan box
// or the upgrade link, where the plan box leads on each platform, and the embedded trial upgrade.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { calls } from 'testing/bookingHarness';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PURCHASE_BUNDLE_BRIDGE_MODULE } from 'platform/purchaseBundleBridge';
import { simulatedPlatform } from 'platform/simulated';

const h = setUpLoggedRootTests('purchaseBundle');
/**
 * Platform.OS is shared by the whole test file and some cases overwrite it by plain assignment,
 * which restoreAllMocks does not undo.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

/**
 * Waits for a Buy button and then for the outstanding answers. It suits only fixtures and flags
 * that show the bundles; where they are hidden the wait would time out.
 */
const shown = async (fixtureName: string | undefined, data: Record<string, unknown>) => {
  const view = h.mount(data, fixtureName ? { fixtureName } : {});
  await screen.findAllByRole('button', { name: /Buy/ }, { timeout: 5000 });
  await h.answered();
  return view;
};
/**
 * Filters by this one event name, so other tracking on the screen does not change the counts.
 */
const upgradeEvents = () =>
  calls(ANALYTICS_MODULE, 'trackEvent').filter(([name]) => name === 'User Started Immediate Plan Upgrade');

describe('title and header', () => {
  it.each([
    ['a trialer, rollover or not', 'purchase-bundle-rollover', true, 'Upgrade now', /Keep up your routine/],
    [
      'a member with 3 rollover credits',
      'purchase-bundle-rollover',
      false,
      'Add credits',
      /roll over up to 3 unused credits/,
    ],
    [
      'a member without rollover',
      'purchase-bundle-no-offer',
      false,
      'Add credits',
      /^Buy one-time credits without changing your monthly plan\. Trial/,
    ],
  ])('%s', async (_name, fixture, isTrialer, title, header) => {
    // The first two rows share a fixture and differ only in isTrialer, so the change of title and
    // header text comes from that flag.
    await shown(fixture, { isTrialer });
    expect(screen.getByTestId('screen title')).toHaveTextContent(title);
    // the title is the screen's one heading, read by its text
    expect(screen.getByRole('header', { name: title }).props['aria-level']).toBe(1);
    // Without a plan box there is a single heading; the offer test below expects a second one, at
    // level 2, from the box.
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByTestId('planModule')).toBeNull();
    expect(screen.getByText('Upgrade your plan')).toBeTruthy();
  });
});

describe('the offer', () => {
  it('shows the plan box, its heading and reward, and no upgrade link', async () => {
    await shown('purchase-bundle', { isTrialer: false });
    expect(screen.getByText('Get more for less')).toBeTruthy();
    expect(screen.getAllByRole('header').map((node) => node.props['aria-level'] as unknown)).toEqual([1, 2]);
    expect(screen.getByTestId('planModule')).toBeTruthy();
    expect(screen.getByText('5 bonus credits')).toBeTruthy();
    expect(screen.queryByText('Upgrade your plan')).toBeNull();
  });

  it('keeps each bundle row off its box’s border, as the plan box keeps its own content', async () => {
    await shown('purchase-bundle', { isTrialer: false });
    // getAllByTestId throws when it finds no row, so the loop cannot pass by checking nothing.
    for (const row of screen.getAllByTestId('creditSourceOption')) {
      // the nearest host view around the row that draws a box of its own
      let around = row.parent;
      // Composite components have a function or object as their type, while host views have a
      // string. The walk climbs past composites and unstyled hosts; if it runs out of parents, the
      // inset is undefined and the match fails.
      while (around && (typeof around.type !== 'string' || around.props.style == null))
        around = around.parent;
      const inset = StyleSheet.flatten(around?.props.style as ViewStyle);
      expect(inset).toMatchObject({ paddingHorizontal: 16, paddingVertical: 12 });
    }
  });

  it('shows neither plan box nor link for a plan part without fields', async () => {
    await shown('purchase-bundle-plan-null', { isTrialer: false });
    expect(screen.queryByTestId('planModule')).toBeNull();
    expect(screen.queryByText('Upgrade your plan')).toBeNull();
  });

  // Each row gives the platform, the trialer flag, the host calls and the number of upgrade
  // events. The event is expected only for members, on both platforms.
  it.each([
    ['ios', true, [['deepLinkWithUrl', 'immediate-trial-upgrade?source=Purchase%20Bundle']], 0],
    ['android', true, [['purchaseBundleOnPlanModulePress']], 0],
    ['ios', false, [['deepLinkWithUrl', 'plan-upgrade']], 1],
    ['android', false, [['purchaseBundleOnCtaOptionPress']], 1],
  ])('leads the plan box on %s for a trialer %p', async (os, isTrialer, host, events) => {
    // Set before the mount, so the first render already sees the platform under test.
    Platform.OS = os as typeof Platform.OS;
    await shown('purchase-bundle', { isTrialer });
    fireEvent.press(screen.getByTestId('CTA'));
    await h.answered();
    // Gathers the calls of both bridges into one list with the method name in front. Comparing the
    // whole list proves that the expected call was made and that none of the other routes was
    // taken as well.
    const hostCalls = [
      ...calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl').map((args) => ['deepLinkWithUrl', ...args]),
      ...['purchaseBundleOnPlanModulePress', 'purchaseBundleOnCtaOptionPress'].flatMap((method) =>
        calls(PURCHASE_BUNDLE_BRIDGE_MODULE, method).map((args) => [method, ...args]),
      ),
    ];
    expect(hostCalls).toEqual(host);
    expect(upgradeEvents()).toHaveLength(events);
  });
});

describe('a trialer with the bundles hidden', () => {
  it('sees the embedded trial upgrade, whose sagas stop at unmount', async () => {
    // Turns on this one flag and answers false for every other key, so no other feature changes
    // the screen.
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
      isFeatureEnabled: (key: unknown) => Promise.resolve(key === 'hide_purchase_bundles_trialers'),
    });
    const view = h.mount({ isTrialer: true }, { fixtureName: 'trial-upgrade' });
    // The shown helper cannot be used here, since it waits for a Buy button and this screen must
    // not have one.
    await screen.findByTestId('CTA');
    await h.answered();
    expect(screen.queryByRole('button', { name: /Buy/ })).toBeNull();
    // The bundle content is still requested once, although the trial upgrade is what appears.
    expect(h.bodies('/bff/v1/purchase_bundle_upgrade')).toEqual([{ isTrialer: true }]);
    view.unmount();
    // Marks the end of the log at unmount, so the loading requests made earlier are left out of
    // the check below.
    const before = h.log().length;
    // With the sagas stopped nothing should pick this action up; a saga still running would show
    // as a new GET or POST in the log.
    await h.dispatch({ type: 'features.nativeTrialUpgrade.UPGRADE_SUBSCRIPTION', uniqueId: -1 });
    await h.answered();
    expect(
      h
        .log()
        .slice(before)
        .filter((entry) => entry.startsWith('POST') || entry.startsWith('GET')),
    ).toEqual([]);
  });
});

describe('"Save more by upgrading your plan"', () => {
  it('closes the sheet and opens "plan-upgrade" once the screen has let the sheet go', async () => {
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
      isFeatureEnabled: (key: unknown) => Promise.resolve(key === 'incentivized_plan_upgrades'),
    });
    await shown('purchase-bundle', { isTrialer: false });
    fireEvent.press(screen.getAllByRole('button', { name: /Buy/ })[0]);
    const link = await screen.findByText('Save more by upgrading your plan');
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    await act(async () => {
      // Pressed twice before the screen can react, yet the list below allows just one deep link.
      fireEvent.press(link);
      fireEvent.press(link);
    });
    // The sheet has to be gone before the deep link is checked, as the navigation follows the
    // closing.
    await h.waitFor(() => expect(screen.queryByTestId('purchaseBundleConfirmation')).not.toBeOnTheScreen(), {
      timeout: 3000,
    });
    await h.waitFor(
      () => expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toEqual([['plan-upgrade']]),
      { timeout: 3000 },
    );
    // Leaving through this link does not count as a started upgrade, unlike a member's press on
    // the plan box.
    expect(upgradeEvents()).toHaveLength(0);
  });
});
