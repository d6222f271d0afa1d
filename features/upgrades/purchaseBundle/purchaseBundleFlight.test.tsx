// One purchase per mount at a time, on the real root against the fixture API: presses, mounts,
// authentication and unmounting never make a second charge, and the idempotency key follows the rules.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { calls } from 'testing/bookingHarness';
import { holdRequests, setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PURCHASE_BUNDLE_BRIDGE_MODULE } from 'platform/purchaseBundleBridge';
import { paymentSimulation } from 'platform/simulated/paymentSimulation';
import { confirmedPurchaseBundle } from './purchaseBundleActions';
import { selectPurchaseAttempt } from './purchaseBundleSlice';

const h = setUpLoggedRootTests('purchaseBundle');
// The payment simulation and the fetch spies are shared by the tests of one run, so prompts
// installed with usePrompts or a replaced fetch would carry over into the next test unless undone
// here.
afterEach(() => {
  paymentSimulation.reset();
  jest.restoreAllMocks();
});

const SUBMIT = '/bff/v1/transactions/purchase/bundle/submit';
const DIRECT = '/v1/users/1001/class_bundles';
const START = '/bff/v1/transactions/purchase/bundle/start';
const hostSuccess = () => calls(PURCHASE_BUNDLE_BRIDGE_MODULE, 'purchaseBundlePurchaseDidSucceed');
const banners = () => calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage');
/**
 * Reads the store afresh on each call, since the slice replaces the attempt with every update. The
 * mount's number becomes a string because attempts are looked up by text keys.
 */
const attempt = (mount = 1) => selectPurchaseAttempt(h.state(), String(mount));
const submits = () => h.bodies(SUBMIT) as { idempotencyKey?: string; bundleId?: unknown }[];
// held requests have not reached the server: count what the app asked for
const fetchesTo = (path: string) =>
  (global.fetch as jest.Mock).mock.calls.filter(([input]) =>
    String(input instanceof Request ? input.url : input).includes(path),
  ).length;
/**
 * Waits for both marks because runAttempt writes them in two steps: inFlight falls with the
 * outcome, and reported rises only when reportOutcome takes over. An attempt stopped during its
 * preparation never gets reported, so this helper would time out on it.
 */
const settled = (mount = 1) =>
  h.waitFor(() => expect(attempt(mount)).toMatchObject({ inFlight: false, reported: true }), {
    timeout: 5000,
  });

/**
 * Pressing Buy runs the pick, which asks for the estimate and clears the mount's purchase states.
 * Waiting for the answers keeps those resets from landing in the middle of the purchase under
 * test.
 */
async function openSheet(fixtureName?: string, name = /Buy 10 credits/) {
  const view = h.mount({ isTrialer: false }, fixtureName ? { fixtureName } : {});
  const buy = await screen.findByRole('button', { name });
  fireEvent.press(buy);
  await screen.findByText('Confirm purchase');
  await h.answered();
  return view;
}

/**
 * Both presses go to the store in one turn, with nothing awaited between them. The second can be
 * refused only if the first has already written inFlight by the time its dispatch returns.
 */
const confirmTwice = () =>
  act(async () => {
    h.record().store.dispatch(confirmedPurchaseBundle(1));
    h.record().store.dispatch(confirmedPurchaseBundle(1));
  });

describe('single flight', () => {
  it('marks the attempt in flight with the press, and a second press sends nothing', async () => {
    await openSheet('purchase-bundle-submit-succeeded');
    // Holding the submit keeps the attempt open for as long as the test needs. Without it the
    // fixture could answer before inFlight is read or the third press is made.
    const release = holdRequests(SUBMIT);
    await confirmTwice();
    expect(attempt().inFlight).toBe(true);
    await h.waitFor(() => expect(fetchesTo(SUBMIT)).toBe(1));
    await h.dispatch(confirmedPurchaseBundle(1));
    await release();
    await settled();
    // Counted after the release, when held requests have reached the fixture API, so a second
    // submit queued behind the first would show up here.
    expect(h.sent(SUBMIT)).toHaveLength(1);
    expect(hostSuccess()).toEqual([['You successfully purchased 10 credits.']]);
  });

  it('sends nothing for a press during the authentication', async () => {
    // The prompt below puts its resolver here once the SDK step asks for authentication. Until
    // then a no-op stands in, so the variable can be called at any time.
    let finish: (outcome: 'authenticate') => void = () => undefined;
    paymentSimulation.usePrompts({
      authenticate: () => new Promise((resolve) => (finish = resolve)),
      walletSheet: () => Promise.resolve('pay'),
      bankRedirect: () => Promise.resolve('return'),
    });
    await openSheet();
    await h.dispatch(confirmedPurchaseBundle(1));
    await h.waitFor(() => expect(h.sent(SUBMIT)).toHaveLength(1));
    // Lets the submit's NEEDS_AUTH answer arrive, so that the next press falls while the attempt
    // waits on the prompt and not on the submit.
    await h.answered();
    await h.dispatch(confirmedPurchaseBundle(1));
    await act(async () => finish('authenticate'));
    await settled();
    expect(h.sent(SUBMIT)).toHaveLength(1);
    expect(hostSuccess()).toHaveLength(1);
  });

  it('keeps each mount to its own attempt: another mount’s press neither starts nor settles this one', async () => {
    const first = await openSheet('purchase-bundle-submit-succeeded');
    h.mount({ isTrialer: false }, { fixtureName: 'purchase-bundle-submit-succeeded', rootTag: 2 });
    await h.answered();
    // Mount 2 never opens a sheet of its own: the selected bundle lives in the shared store and
    // was picked by the first mount, while the attempt is kept per mount.
    await h.dispatch(confirmedPurchaseBundle(2));
    await settled(2);
    // A seq of 0 proves that no press was ever accepted for mount 1, which inFlight alone could
    // not tell from an attempt that had already ended.
    expect(attempt(1)).toMatchObject({ seq: 0, inFlight: false });
    expect(within(first.root).getByText('Confirm purchase')).toBeTruthy();
    expect(h.sent(SUBMIT)).toHaveLength(1);
  });

  it('finishes a started purchase after its screen unmounts, and tells the host once', async () => {
    const view = await openSheet('purchase-bundle-submit-succeeded');
    const release = holdRequests(SUBMIT);
    await h.dispatch(confirmedPurchaseBundle(1));
    // The screen may go only once the submit has been asked for; otherwise the test would cover a
    // purchase that had not got that far. The attempt is spawned, so cancelling the screen's
    // watchers does not cancel it.
    await h.waitFor(() => expect(fetchesTo(SUBMIT)).toBe(1));
    view.unmount();
    await release();
    await settled();
    await h.answered();
    expect(hostSuccess()).toEqual([['You successfully purchased 10 credits.']]);
    expect(h.log()).toContain('features.settingsV2.LOAD_SETTINGS');
  });

  it('ends before any payment request without a billing address: one banner, the sheet stays', async () => {
    await openSheet('purchase-bundle-no-billing');
    await h.dispatch(confirmedPurchaseBundle(1));
    // Only inFlight is awaited, because a failed preparation leaves reported false and the outcome
    // unset: the attempt is not over for the member, who can press again.
    await h.waitFor(() => expect(attempt().inFlight).toBe(false));
    await h.answered();
    expect(h.sent(START)).toHaveLength(0);
    expect(banners()).toEqual([['Something went wrong. Please try again.', true]]);
    expect(screen.getByText('Confirm purchase')).toBeTruthy();
  });
});

describe('a submit that never reaches the service', () => {
  it('fails without a success, with the generic banner, and keeps the key for a retry', async () => {
    await openSheet();
    // Taken before the spy is installed, so other requests still reach the fixture API. Reading
    // global.fetch inside the mock would make it call itself.
    const passOn = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes(SUBMIT)) {
        throw new TypeError('Network request failed');
      }
      return passOn(input, init);
    });
    await h.dispatch(confirmedPurchaseBundle(1));
    await settled();
    await h.answered();
    // The app cannot know whether a lost submit was charged, so the outcome stays undecided.
    // Remembering bundle 702 is what lets a retry of it reuse the stored start.
    expect(attempt()).toMatchObject({ outcome: 'undecided', undecidedBundleId: 702 });
    expect(banners()).toEqual([['Something went wrong. Please try again.', true]]);
    expect(hostSuccess()).toEqual([]);
    expect(h.log()).not.toContain('features.settingsV2.LOAD_SETTINGS');
  });
});

describe('the idempotency key', () => {
  it('comes fresh from a new start after each outcome', async () => {
    await openSheet('purchase-bundle-successive');
    await h.dispatch(confirmedPurchaseBundle(1));
    await settled();
    fireEvent.press(screen.getByRole('button', { name: /Buy 10 credits/ }));
    await h.answered();
    await h.dispatch(confirmedPurchaseBundle(1));
    await h.waitFor(() => expect(submits()).toHaveLength(2));
    await settled();
    // A success drops the stored start, so the second purchase has to ask again and submits the
    // second key the fixture hands out.
    expect(submits().map((body) => body.idempotencyKey)).toEqual(['idem-bundle-first', 'idem-bundle-second']);
  });

  it('serves a retry of the same bundle after a time-out, and only that', async () => {
    await openSheet('purchase-bundle-confirm-timed-out');
    await h.dispatch(confirmedPurchaseBundle(1));
    await settled();
    expect(h.log()).not.toContain('features.settingsV2.LOAD_SETTINGS');
    // the same bundle again: the kept key, no new start
    await h.dispatch(confirmedPurchaseBundle(1));
    // No Buy press comes before this retry. The undecided outcome left the start's entry in the
    // store, and runAttempt takes the key from there.
    await h.waitFor(() => expect(submits()).toHaveLength(2));
    await settled();
    expect(h.sent(START)).toHaveLength(1);
    // another bundle: a new start first
    const other = screen.getByRole('button', { name: /Buy 5 credits/ });
    // Picking the 5 credits changes the selection to 701 while 702 is the undecided bundle. That
    // mismatch makes runAttempt drop the stored start before the next submit.
    fireEvent.press(other);
    await h.answered();
    await h.dispatch(confirmedPurchaseBundle(1));
    await h.waitFor(() => expect(submits()).toHaveLength(3));
    await settled();
    expect(h.sent(START)).toHaveLength(2);
    expect(submits().map((body) => body.bundleId)).toEqual([702, 702, 701]);
  });

  it('goes direct only when the start says the flow is unavailable', async () => {
    await openSheet('sca-unavailable');
    await h.dispatch(confirmedPurchaseBundle(1));
    await settled();
    // The direct request carries just the bundle's id: there is no idempotency key or payment
    // method on this road.
    expect(h.bodies(DIRECT)).toEqual([{ versioned_bundle_id: 702 }]);
  });
});
