// The waitlist screen on the real root, store and shared client, with the fixture API on loopback
// and the simulated host and keyboard: what is sent, what the visitor sees and what is tracked.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { routes } from 'app/navigation/routes';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { keyboardSimulation, simulatedPlatform } from 'platform/simulated';
import type { ReceivedRequest } from 'testing/fixtureServer';
import { setExperimentInfo, setSource, setUserLocation } from 'features/shared/location/signUpLocationSlice';

// Jest hoists this call above the imports, so the store module is already replaced when the root
// loads it. Only the throttle constant changes; the other exports stay real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const root = setUpRootTests(routes.waitlistSignUp);
const ROUTE_DATA = { glsId: 6610, msaId: 31, hideEmailField: false, previous: 'Manual Location' };
const EMAIL = 'ann.lee@example.com';
/**
 * The mark in `You′re` is a prime, not an apostrophe. Text queries compare exactly, so retyping it
 * with another mark breaks the match.
 */
const SUCCESS = 'You′re all set!';
const FAILURE = 'Something went wrong. Please try again.';
const originalOS = Platform.OS;

// The keyboard tests assign `Platform.OS` directly; without this, the tests after them would run
// under the wrong system.
afterEach(() => {
  Platform.OS = originalOS;
});

let wire: ReceivedRequest[] = [];
/**
 * Keeps the waitlist requests only, so anything else the two mounted screens fetch does not
 * disturb the counts.
 */
const bodies = () =>
  wire.filter((r) => r.path === '/v1/waitlist').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Mounts the waitlist as the location step pushes it. The store is built first by another screen, so
 * that what the flow stored before (source, experiment assignment) is there when the screen is drawn.
 */
async function mountWaitlist(
  data: Record<string, unknown> = ROUTE_DATA,
  fixtureName?: string,
  before: (dispatch: (action: { type: string }) => void) => void = () => undefined,
) {
  // Reset before the first mount, so the list holds the requests of both mounts and none from an
  // earlier test.
  wire = [];
  root.onRequest = (request) => wire.push(request);
  const fixture = fixtureName ? { fixtureName } : {};
  root.mount(root.host({ route: routes.example, ...fixture }));
  // The greeting shows that the first screen is up, and with it the store that `before` dispatches
  // to.
  await screen.findByText('Hello, Alex. Welcome!');
  act(() => before(root.store().dispatch));
  // A second root with its own tag, drawn after the dispatches. The returned view is this one,
  // which the keyboard test unmounts.
  return root.mount(root.host({ route: routes.waitlistSignUp, data, rootTag: 2, ...fixture }));
}

const button = () => screen.getByTestId('waitlist-button');
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const title = () => screen.getByText("We're currently not in your city!");
/**
 * The title's style is an array of the fixed style and the keyboard's; flattening gives the values
 * in effect, where the later entry wins.
 */
const titleStyle = () => StyleSheet.flatten(title().props.style) as { opacity?: number; marginTop?: number };
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);

async function send(email = EMAIL) {
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  // The button turns on only once the form state has taken the text, and a press before that would
  // send nothing.
  await waitFor(() => expect(isDisabled()).toBe(false));
  fireEvent.press(button());
}

describe('sending the address', () => {
  // For the two "already on the waitlist" answers the visitor sees the same result as for a new
  // address, so all rows share one set of expectations.
  it.each([
    ['a new address', undefined],
    ['an address already on the waitlist (4401)', 'waitlist-4401'],
    ['an address already on the waitlist (4405)', 'waitlist-4405'],
  ])('%s: the request, then the success banner and a spent button', async (_case, fixture) => {
    await mountWaitlist(ROUTE_DATA, fixture);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    await send();
    await screen.findByText(SUCCESS);
    expect(button()).toHaveTextContent('Submitted!');
    expect(isDisabled()).toBe(true);
    expect(bodies()).toEqual([
      { email: EMAIL, gls_location_id: 6610, msa_id: 31, submission_type: 'primary' },
    ]);
    // a spent button sends nothing more
    fireEvent.press(button());
    // Counting straight after the press could miss a second request still on its way.
    await root.answered();
    expect(bodies()).toHaveLength(1);
    expect(screen.queryByText(FAILURE)).toBeNull();
  });

  it('takes the market from the route only, also when the route gave none', async () => {
    // The store knows market 31 but the route data leaves out `msaId`. The body must then have no
    // `msa_id` at all, which shows that the stored market is not used as a fallback.
    await mountWaitlist(
      { glsId: 6610, hideEmailField: false, previous: 'Manual Location' },
      undefined,
      (dispatch) => dispatch(setUserLocation({ location: { id: 6610 }, msa: { id: 31 } })),
    );
    await send();
    await screen.findByText(SUCCESS);
    expect(bodies()).toEqual([{ email: EMAIL, gls_location_id: 6610, submission_type: 'primary' }]);
  });

  it('a failure shows the error banner and leaves the button ready to send again', async () => {
    await mountWaitlist(ROUTE_DATA, 'waitlist-error');
    await send();
    await screen.findByText(FAILURE);
    // The banner can appear while the button is still loading, so its label and state are read
    // only after the busy flag clears.
    await waitFor(() => expect(button().props.accessibilityState?.busy).toBeFalsy());
    expect(button()).toHaveTextContent('Keep me updated');
    expect(isDisabled()).toBe(false);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    const records = calls(ANALYTICS_MODULE, 'recordError');
    expect(records.map(([text]) => text)).toContain('Waitlist - Could not add the email');
    // Searches the whole argument lists, not just the first text, so an address passed along as a
    // detail would be found too.
    expect(JSON.stringify(records)).not.toContain(EMAIL);

    // Pressed again without retyping: the address stays in the field after a failure, and a second
    // request goes out.
    fireEvent.press(button());
    await waitFor(() => expect(bodies()).toHaveLength(2));
    await waitFor(() => expect(button().props.accessibilityState?.busy).toBeFalsy());
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });
});

describe('the screen', () => {
  it('from the reactivation flow shows the title and subtitle only, and still counts the view', async () => {
    await mountWaitlist({ ...ROUTE_DATA, hideEmailField: true });
    // `getByText` throws when nothing matches, so this bare call is itself a check.
    title();
    screen.getByText('Please try another location to see where Quorvia is available near you.');
    expect(screen.queryByTestId('email-input')).toBeNull();
    expect(screen.queryByTestId('waitlist-button')).toBeNull();
    expect(screen.queryByText(/enter your email/)).toBeNull();
    expect(calls(ANALYTICS_MODULE, 'trackScreen').map(([name]) => name)).toContain('Location Not Available');
  });

  it.each([
    ['blank', '', true],
    ['only spaces', '   ', true],
    ['typed (its format is the server’s to check)', 'a', false],
  ])('an address %s: the button is off %s', async (_case, text, disabled) => {
    await mountWaitlist();
    expect(screen.getByTestId('email-input').props.placeholder).toBe('Email Address');
    // The untouched form does not pass validation, so the button starts off in each row.
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('email-input'), text);
    await waitFor(() => expect(isDisabled()).toBe(disabled));
  });

  it('tracks the view and the submission with the flow’s source and experiment, no address', async () => {
    // Dispatched before the waitlist is mounted, because the screen takes its tracking properties
    // once, from the first render; values stored later would be missing from the view.
    await mountWaitlist(ROUTE_DATA, undefined, (dispatch) => {
      dispatch(setSource('Welcome'));
      dispatch(setExperimentInfo({ experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant' }));
    });
    const experiment = { experimentKey: 'app_signup_flow_test_v1', variantKey: 'variant' };
    // Comparing the filtered list with a single entry also proves that the view is sent just once.
    expect(
      calls(ANALYTICS_MODULE, 'trackScreen').filter(([name]) => name === 'Location Not Available'),
    ).toEqual([
      [
        'Location Not Available',
        { gls_id: 6610, msa_id: 31, source: 'Welcome', previous: 'Manual Location', ...experiment },
      ],
    ]);
    await send();
    await screen.findByText(SUCCESS);
    // Unlike the view, the submission event carries neither `gls_id` nor `msa_id`.
    expect(
      calls(ANALYTICS_MODULE, 'trackEvent').filter(
        ([name]) => name === 'Location Not Available - Email Submission',
      ),
    ).toEqual([
      [
        'Location Not Available - Email Submission',
        { source: 'Welcome', previous: 'Manual Location', ...experiment },
      ],
    ]);
    // Covers the calls to every analytics method, not only the two checked above.
    expect(JSON.stringify(simulatedPlatform.calls(ANALYTICS_MODULE))).not.toContain(EMAIL);
  });
});

describe('the keyboard', () => {
  const barCalls = () => calls(NAVIGATION_BRIDGE_MODULE, 'setNavigationBarWithHidden');

  // The last column is the title's top margin while the keyboard is up. On iOS it stays 12 and the
  // title only fades. On Android the title is pulled up by its measured height, so 40 gives -40;
  // with no measurement the margin is -56.
  it.each([
    ['ios', undefined, 12],
    ['android', undefined, -56],
    ['android', 40, -40],
  ] as const)('on %s (title measured: %s) makes room while up', async (os, measured, marginUp) => {
    // Set before the mount, so the waitlist is drawn under this system from its first render.
    Platform.OS = os;
    const view = await mountWaitlist();
    if (measured !== undefined) {
      // The test renderer does no layout of its own, so a height reaches the hook only through
      // this event.
      fireEvent(title(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: measured } } });
    }
    expect(titleStyle()).toMatchObject({ opacity: 1, marginTop: 12 });

    act(() => keyboardSimulation.show());
    expect(keyboardSimulation.nextLayoutAnimations).toEqual([230]);
    expect(titleStyle()).toMatchObject({ opacity: 0, marginTop: marginUp });
    // Showing the keyboard hides the navigation bar; hiding it later repeats the call with the
    // first argument false.
    expect(barCalls()).toEqual([[true, true]]);

    act(() => keyboardSimulation.hide());
    expect(keyboardSimulation.dismissals).toBe(1);
    // One entry for each direction: the show and the hide both animate with the same value.
    expect(keyboardSimulation.nextLayoutAnimations).toEqual([230, 230]);
    expect(titleStyle()).toMatchObject({ opacity: 1, marginTop: 12 });
    expect(barCalls()).toEqual([
      [true, true],
      [false, true],
    ]);

    view.unmount();
    // A listener left behind would keep reacting to the keyboard after the screen is gone.
    expect(keyboardSimulation.listenerCount).toBe(0);
  });
});
