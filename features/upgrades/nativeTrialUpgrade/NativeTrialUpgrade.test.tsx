// The trial-upgrade screen on the real root: its footer, the dialog, both forms, how each exit hands
// back, and that the screen leaves once.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ClientProvider } from 'app/store/ClientProvider';
import { IntlProvider } from 'i18n/IntlProvider';
import { Alert, Linking, Platform } from 'react-native';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE, OPTIMIZELY_MODULE } from 'platform/featureFlags';
import { NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE } from 'platform/nativeTrialUpgradeBridge';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { calls } from 'testing/bookingHarness';
import { onFakeClock } from 'testing/fakeClock';
import {
  ANALYTICS_STEP_COMPLETED,
  RESET_BOOKING_BUTTON,
  closePostView,
  updateSubscription,
} from './nativeTrialUpgradeActions';
import { UpgradeTabNativeTrialUpgrade, upgradeTabMountId } from './NativeTrialUpgradeContainer';
import * as slice from './nativeTrialUpgradeSlice';
import {
  CONTENT_PATH,
  UPGRADE_PATH,
  holdRequests,
  setUpTrialUpgradeHarness,
} from './testing/trialUpgradeHarness';

const h = setUpTrialUpgradeHarness();
const originalOS = Platform.OS;
// Puts back the platform a test assigned and the spied Alert and Linking methods, which would
// otherwise stay replaced for the tests after it.
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

/**
 * Gives one argument list per call, so [[]] means called once without arguments and [] means not
 * called.
 */
const bridge = (method: string) => calls(NATIVE_TRIAL_UPGRADE_BRIDGE_MODULE, method);
const navigation = (method: string) => calls(NAVIGATION_BRIDGE_MODULE, method);
/**
 * Looks through the recorded actions, as the signal to show the top-up modal is a store action and
 * not a bridge call.
 */
const topUpSignals = () => h.actions().filter((action) => action.type === slice.SET_SHOW_TOP_UP_MODAL);
/**
 * Loading is kept per mount, so a test that mounts under another id must wait on that id.
 */
const loaded = (uniqueId = 1) =>
  h.waitFor(() => expect(slice.selectLoading(h.state(), uniqueId)).toBe(false));
/**
 * An absent accessibility state counts as enabled, while an absent element makes getByTestId
 * throw, so a false here also proves that the button is on screen.
 */
const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled === true;
/**
 * Replaces both flag modules, so the answer is the same whichever one the platform reads; a key
 * not in the list is off.
 */
const flags = (on: readonly string[]) =>
  [OPTIMIZELY_IOS_MODULE, OPTIMIZELY_MODULE].forEach((module) =>
    simulatedPlatform.replace(module, {
      isFeatureEnabled: (key: string) => Promise.resolve(on.includes(key)),
    }),
  );

/**
 * Returns once loading has ended, with content or with a failure, so tests can press straight
 * away. The rootTag is also the id under which the mount's state is filed, which is why tests with
 * the default dispatch updateSubscription(1).
 */
async function open(
  fixtureName: string,
  data: Record<string, unknown> = { source: 'Class Details' },
  rootTag = 1,
) {
  const view = h.mount(data, { fixtureName, rootTag });
  await loaded(rootTag);
  return view;
}

/** Lets the sheet slide and the screen's own timers run, on the fake clock. */
const passTime = (steps: () => void, ms = 2000) => onFakeClock(ms, steps);

describe('the footer', () => {
  // The fixture has no modules to take texts from, so the button label, the terms and the charge
  // notice must all come from the screen itself.
  it('falls back to its three plain texts', async () => {
    await open('trial-upgrade-no-modules');
    expect(screen.getByText('Get started')).toBeTruthy();
    expect(screen.getByText('T&C apply')).toBeTruthy();
    expect(screen.getByText('You will be charged today and then monthly')).toBeTruthy();
  });

  it.each([
    ['ConsentMessage.linkTerms', 'https://website-placeholder.quorvia.example/terms?webview=1'],
    ['ConsentMessage.linkPrivacy', 'https://website-placeholder.quorvia.example/privacy?webview=1'],
  ])('%s opens the public website’s page, not the host’s domain', async (testID, url) => {
    // The spy records the address and resolves as if the page had opened, so nothing leaves the
    // test.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open('trial-upgrade', { source: 'Class Details' });
    fireEvent.press(screen.getByTestId(testID));
    await h.waitFor(() => expect(opened).toHaveBeenCalledWith(url));
  });

  it('a dialog cancelled leaves the screen as it was, and the button usable', async () => {
    // Keeps the buttons of each alert in turn: the outer index is the dialog, the inner one the
    // button.
    const dialogs: { text?: string; onPress?: () => void }[][] = [];
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => void dialogs.push([...(buttons ?? [])]));
    await open('trial-upgrade');
    fireEvent.press(screen.getByTestId('CTA'));
    // The second button is the one that cancels; the first is not pressed here, so no upgrade
    // request may follow.
    act(() => dialogs[0]?.[1]?.onPress?.());
    await h.answered();
    expect(isDisabled('CTA')).toBe(false);
    fireEvent.press(screen.getByTestId('CTA'));
    // A second dialog shows that the button works again, beyond merely looking enabled.
    expect(dialogs).toHaveLength(2);
    expect(h.sent(UPGRADE_PATH)).toHaveLength(0);
  });

  it('hides the host’s navigation bar at mount', async () => {
    await open('trial-upgrade');
    expect(navigation('setNavigationBarWithHidden')).toEqual([[true, true]]);
  });
});

describe('closing the sheet', () => {
  // Quick Book Modal is handed a failure and gets no top-up signal. The other sources, a missing
  // one included, get one signal and no bridge call, unless the hide_purchase_bundles_trialers
  // flag is on, when Class Details gets neither.
  it.each([
    ['Quick Book Modal', [], 0, [[]]],
    ['Class Details', [], 1, []],
    ['Purchase Bundle', [], 1, []],
    [undefined, [], 1, []],
    ['Class Details', ['hide_purchase_bundles_trialers'], 0, []],
  ])(
    'with its close button, source %j (flags %j): top-up signals %d, upgradeDidFail %j',
    async (source, on, signals, failed) => {
      // Set before the mount, so that no read of a flag by the screen can come ahead of it.
      flags(on);
      await open('trial-upgrade', { source });
      passTime(() => fireEvent.press(screen.getByTestId('bottom-sheet-minimal-close')));
      await h.waitFor(() => expect(navigation('dismiss')).toHaveLength(1));
      // The counts of zero below are taken only after the dismiss and this further wait; checked
      // earlier, they could pass simply because a late call had not arrived.
      await h.answered();
      expect(topUpSignals()).toHaveLength(signals);
      expect(bridge('upgradeDidFail')).toEqual(failed);
      expect(bridge('upgradeDidComplete')).toEqual([]);
    },
  );

  // Uses the source whose close button reports upgradeDidFail, so the empty list below shows that
  // the two ways of closing differ.
  it('a tap on the dimmed area hands nothing back', async () => {
    await open('trial-upgrade', { source: 'Quick Book Modal' });
    passTime(() => fireEvent.press(screen.getByTestId('bottom-sheet-minimal-dismiss-area')));
    await h.waitFor(() => expect(navigation('dismiss')).toHaveLength(1));
    await h.answered();
    expect(topUpSignals()).toHaveLength(0);
    expect(bridge('upgradeDidFail')).toEqual([]);
  });

  it.each(['ios', 'android'] as const)(
    '%s: closed over the success view it acknowledges without a hand-back, and leaves once',
    async (os) => {
      Platform.OS = os;
      await open('trial-upgrade-plan-only');
      // Starts the upgrade directly for mount 1, without going through the button.
      await h.dispatch(updateSubscription(1));
      await screen.findByTestId('post-feedback-button');
      // the result view has no close button: the dimmed area (or the back button) closes it
      passTime(() => fireEvent.press(screen.getByTestId('bottom-sheet-minimal-dismiss-area')));
      await h.waitFor(() => expect(navigation('dismiss')).toHaveLength(1));
      await h.answered();
      expect(topUpSignals()).toHaveLength(0);
      // The acknowledgement carries the source on Android and no arguments on iOS.
      expect(bridge('upgradeDidComplete')).toEqual([os === 'android' ? ['Class Details'] : []]);
      // Another two seconds with no input, so that a second dismiss left on a timer would show up
      // in the count.
      passTime(() => undefined);
      expect(navigation('dismiss')).toHaveLength(1);
    },
  );

  it('closes while the upgrade runs; the upgrade finishes and the host hears of it once', async () => {
    // Held from before the mount, so the upgrade request stays unanswered until release is called
    // and the sheet can be closed in between.
    const release = holdRequests(UPGRADE_PATH);
    await open('trial-upgrade-plan-only');
    await h.dispatch(updateSubscription(1));
    // the loading sheet has no close button: the dimmed area is the member's way out
    expect(screen.queryByTestId('bottom-sheet-minimal-close')).toBeNull();
    passTime(() => fireEvent.press(screen.getByTestId('bottom-sheet-minimal-dismiss-area')));
    expect(navigation('dismiss')).toHaveLength(1);
    // The sheet is gone but the request is still open, so there is no result to report yet.
    expect(bridge('upgradeDidComplete')).toHaveLength(0);
    await release();
    await h.waitFor(() => expect(slice.selectUpgradeInFlight(h.state(), 1)).toBe(false));
    await h.answered();
    // The result is stored even though the sheet has closed: closing must not cancel the work that
    // waits for the answer.
    expect(slice.selectPostView(h.state(), 1)).toEqual({ result: true });
    expect(bridge('upgradeDidComplete')).toHaveLength(1);
    expect(bridge('upgradeDidFail')).toHaveLength(0);
    expect(h.sent(UPGRADE_PATH)).toHaveLength(1);
    expect(topUpSignals()).toHaveLength(0);
  });

  it.each(['ios', 'android'] as const)(
    '%s: "Great!" tells the host once, the sheet closes, one dismiss',
    async (os) => {
      Platform.OS = os;
      await open('trial-upgrade-plan-only');
      await h.dispatch(updateSubscription(1));
      const great = await screen.findByTestId('post-feedback-button');
      expect(within(great).getByText('Great!')).toBeTruthy();
      // Both presses land before the sheet has finished closing, as a quick double tap would; the
      // second must add neither a bridge call nor a dismiss.
      passTime(() => {
        fireEvent.press(great);
        fireEvent.press(great);
      });
      await h.waitFor(() => expect(navigation('dismiss')).toHaveLength(1));
      expect(bridge('upgradeDidComplete')).toHaveLength(1);
      expect(topUpSignals()).toHaveLength(0);
    },
  );
});

describe('content that failed to load', () => {
  // As a sheet, the screen reports the failure and leaves. In the Upgrade Tab it stays where it
  // is, so the host hears nothing and no dismiss is sent.
  it.each([
    ['Class Details', ['upgradeDidFail'], 1],
    ['Upgrade Tab', [], 0],
  ])(
    'from %j: the button shows the failure view, asks nothing, and its button ends it',
    async (source, host, dismissals) => {
      await open('trial-upgrade-content-error', { source });
      fireEvent.press(screen.getByTestId('CTA'));
      const retry = await screen.findByTestId('post-feedback-button');
      expect(screen.getByText('Your request could not be completed')).toBeTruthy();
      expect(within(retry).getByText('Please Try again')).toBeTruthy();
      passTime(() => fireEvent.press(retry));
      await h.answered();
      // Without content, the button goes straight to the failure view and sends no upgrade
      // request.
      expect(h.sent(UPGRADE_PATH)).toEqual([]);
      // Reduces the two bridge methods to those that were called, so one comparison covers both
      // the expected call and the absence of the other.
      expect(['upgradeDidComplete', 'upgradeDidFail'].filter((method) => bridge(method).length > 0)).toEqual(
        host,
      );
      expect(navigation('dismiss')).toHaveLength(dismissals);
    },
  );
});

describe('the plans link', () => {
  // Both platforms open the page, but the bridge call and the booking button reset happen on iOS
  // alone.
  it.each([
    ['ios', [['https://plans-placeholder.quorvia.example/plans', '']], 1, 1],
    ['android', [['https://plans-placeholder.quorvia.example/plans', '']], 0, 0],
  ] as const)(
    '%s: opens the page, then one dismiss however the sheet ends',
    async (os, webViews, plans, resets) => {
      Platform.OS = os;
      await open('trial-upgrade');
      passTime(() => fireEvent.press(screen.getByTestId('seeavailableplans')));
      await h.waitFor(() => expect(navigation('dismiss')).toHaveLength(1));
      expect(navigation('openWebViewWithUrlString')).toEqual(webViews);
      expect(bridge('didOpenAvailablePlans')).toHaveLength(plans);
      expect(h.actions().filter((action) => action.type === RESET_BOOKING_BUTTON)).toHaveLength(resets);
      expect(calls(ANALYTICS_MODULE, 'trackEvent')).toContainEqual([
        ANALYTICS_STEP_COMPLETED,
        { step: 'See All Plans', source: 'Class Details' },
      ]);
      // Opening the page and the end of the sheet's slide could each send a dismiss; the extra two
      // seconds give a late second one time to appear.
      passTime(() => undefined);
      expect(navigation('dismiss')).toHaveLength(1);
    },
  );

  // The link in this fixture has the app scheme quorvia: and not https. The screen neither opens
  // it nor closes, and the refused address goes into the recorded error.
  it('a page that is not https is recorded, not opened', async () => {
    await open('default');
    passTime(() => fireEvent.press(screen.getByTestId('seeavailableplans')));
    expect(navigation('openWebViewWithUrlString')).toEqual([]);
    expect(navigation('dismiss')).toEqual([]);
    expect(calls(ANALYTICS_MODULE, 'recordError')).toContainEqual([
      'Immediate Trial Upgrade - Refused the plans link',
      { url: 'quorvia://checkout' },
    ]);
  });
});

describe('the full-screen form', () => {
  // This source selects the full-screen form, which is part of a screen that outlives it and
  // therefore must not dismiss anything.
  const UPGRADE_TAB = { source: 'Upgrade Tab' };

  it('shows the success, tells the host nothing on "Great!", then never offers the button again', async () => {
    await open('trial-upgrade-plan-only', UPGRADE_TAB);
    expect(screen.queryByTestId('stickyCTAView')).toBeNull();
    // With this fixture the press leads to the result with no dialog to answer, unlike the footer
    // test above.
    fireEvent.press(screen.getByTestId('CTA'));
    fireEvent.press(await screen.findByTestId('post-feedback-button'));
    await screen.findByText('45 credits');
    // Once upgraded, the content returns without its button, so the same mount cannot start a
    // second upgrade.
    expect(screen.queryByTestId('CTA')).toBeNull();
    await h.answered();
    // the embedding screen stays: the host hears of neither result nor acknowledgement
    expect(bridge('upgradeDidComplete')).toHaveLength(0);
    expect(navigation('dismiss')).toEqual([]);
  });

  it('its failure view’s button goes back to the content, the button usable', async () => {
    await open('trial-upgrade-server-error', UPGRADE_TAB);
    await h.dispatch(updateSubscription(1));
    const retry = await screen.findByTestId('post-feedback-button');
    expect(within(retry).getByText('Please Try again')).toBeTruthy();
    fireEvent.press(retry);
    // The failure view gives way to the content again, and the button must not be left disabled by
    // the failed attempt.
    await screen.findByTestId('CTA');
    expect(isDisabled('CTA')).toBe(false);
    await h.answered();
    expect(bridge('upgradeDidFail')).toHaveLength(0);
    expect(navigation('dismiss')).toEqual([]);
  });
});

describe('two mounts', () => {
  // Both mounts share one store, and the id in the action and in the selectors is what keeps them
  // apart: the upgrade runs for 1 while 2 keeps an empty view and stays not upgraded.
  it('keep their own views: an upgrade on the sheet leaves the full-screen form as it was', async () => {
    const sheet = await open('trial-upgrade-plan-only', { source: 'Class Details' }, 1);
    const tab = await open('trial-upgrade-plan-only', { source: 'Upgrade Tab' }, 2);
    await h.dispatch(updateSubscription(1));
    // `screen` follows the latest render, so the earlier sheet is searched through its own root.
    await waitFor(() => within(sheet.root).getByTestId('post-feedback-button'));
    expect(within(tab.root).queryByTestId('post-feedback-button')).toBeNull();
    expect(isDisabled('CTA')).toBe(false);
    expect(slice.selectPostView(h.state(), 2)).toEqual({});
    expect(slice.selectUpgraded(h.state(), 2)).toBe(false);
  });
});

describe('the embedded form', () => {
  it('files its state and sagas under its own key beside the embedding mount, for as long as it is shown', async () => {
    await open('trial-upgrade-plan-only', { source: 'Class Details' }, 5);
    // The embedded form is rendered into the store and client of the mount already open; a store
    // of its own would prove nothing about the two sharing state.
    const { store, client } = h.record();
    const { unmount } = render(
      <IntlProvider deviceLocale="en_US">
        <ClientProvider client={client}>
          <Provider store={store}>
            <UpgradeTabNativeTrialUpgrade embeddingUniqueId={5} />
          </Provider>
        </ClientProvider>
      </IntlProvider>,
    );
    // A key derived from the embedding id but distinct from it; filed under plain 5, the form's
    // result would also appear on the sheet.
    const key = upgradeTabMountId(5);
    await h.waitFor(() => expect(slice.selectLoading(h.state(), key)).toBe(false));
    // The embedding mount has asked for content too, so the last request is the embedded form's,
    // with its own source.
    expect(h.sent(CONTENT_PATH).at(-1)?.query).toEqual([
      ['source', 'Upgrade Tab'],
      ['pricing_rule', ''],
    ]);
    fireEvent.press(screen.getByTestId('CTA'));
    await screen.findByTestId('post-feedback-button');
    // the sheet of the embedding mount is untouched
    expect(slice.selectPostView(h.state(), 5)).toEqual({});
    expect(slice.selectUpgraded(h.state(), 5)).toBe(false);

    // After the unmount, an acknowledgement sent to the old key must find no saga listening; one
    // left running could still call the host.
    unmount();
    await h.dispatch(closePostView(true, key));
    await h.answered();
    expect(bridge('upgradeDidComplete')).toEqual([]);
  });
});
