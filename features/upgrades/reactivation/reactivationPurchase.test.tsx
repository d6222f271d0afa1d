// A reactivation paid through the mounted checkout, on the real root against the fixture API: what
// goes out after the press, what the member sees, what is recorded and what the host is told, for
// each answer the service or the bank can give; one press, one purchase; a purchase outliving its screen.
import { Platform } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { holdRequests, setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import { setSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { newCard } from 'features/shared/checkoutPurchase/testing/checkoutHarness';
import { isFormSubmitting } from 'common/forms/formSelectors';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { REACTIVATION_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { paymentSimulation, type ScaOutcome } from 'platform/simulated';
import * as slice from './reactivationSlice';

// a short request limit, so the time-out runs in a moment
jest.mock('common/settings', () => ({
  ...jest.requireActual('common/settings'),
  REQUEST_TIMEOUT_MS: 1500,
}));

const h = setUpLoggedRootTests('reactivation');
const located = { geolocation: { latitude: 40.71, longitude: -74.0 } };
/**
 * Platform is one shared object, so the value is saved here and put back after each test;
 * otherwise the ios set below would leak.
 */
const originalOS = Platform.OS;
beforeEach(() => {
  Platform.OS = 'ios';
});
afterEach(() => {
  Platform.OS = originalOS;
  // Puts the real fetch of the harness back after a test that replaced it, so the network failure
  // stays within its own row.
  jest.restoreAllMocks();
});

const OFFER = '/bff/v1/transactions/reactivate/offer';
const FULL_FARE = '/bff/v1/transactions/reactivate/full-fare';
/**
 * Builds log entries in call order. The confirm is a GET and the other steps are POSTs:
 * steps(OFFER, 'submit', 'confirm') gives a POST to /submit and a GET to /confirm under the offer
 * path.
 */
const steps = (base: string, ...names: string[]) =>
  names.map((name) => `${name === 'confirm' ? 'GET' : 'POST'} ${base}/${name}`);
/**
 * Narrows the log to the transaction calls, so dispatched actions and unrelated requests do not
 * disturb the exact comparison.
 */
const TRANSACTION = /^(GET|POST) \/bff\/v1\/transactions\/reactivate\//;

/**
 * Compared character by character with the strip, including the typographic apostrophe in we’ll.
 */
const GENERIC =
  'Uh oh! Something unexpected occurred. We were not able to process your request. Please reach out to us and we’ll help you keep moving.';
const DECLINED =
  'There was a problem processing your request. Please provide a valid payment method to continue.';
/**
 * The order counts, since the tracked names are compared as a list.
 */
const DONE = ['Reactivation SCA Success', 'Reactivation Step Viewed', 'User Completed Reactivation'];
const FAILED_STEP = 'Reactivation Step Failed';

/**
 * Reads the submission flag of the form named 'checkout' from the store, so it still answers after
 * the screen is unmounted.
 */
const submitting = () => isFormSubmitting('checkout')(h.state());
const completions = () => calls(REACTIVATION_BRIDGE_MODULE, 'reactivationDidComplete').length;
// the strip's text as the member reads it; null when none shows
const shownBanner = () => {
  // null means that no strip shows, while '' means a strip without text; keeping them apart stops
  // an empty strip from passing as a success.
  const strip = screen.queryByTestId('banner');
  if (!strip) return null;
  // The pattern matches any text that is not empty, and the first match is taken as the message.
  const [message] = within(strip).queryAllByText(/./);
  return message ? String(message.props.children) : '';
};

/** The checkout on the road's fixture, loaded, with a newly entered card chosen (as the card form leaves it). */
async function openWithCard(fixtureName: string, rootTag = 1) {
  const view = h.mount(
    { source: 'Profile', isProduction: true },
    { fixtureName, rootTag, initialState: located },
  );
  // The card is chosen only once the load is over, so the press starts from a finished checkout
  // with this card as the latest choice.
  await h.waitFor(() => expect(slice.selectLoading(h.state())).toBe(false));
  await h.answered();
  await h.dispatch(setSelectedPaymentMethod(newCard()));
  const redeem = await screen.findByText('Redeem now');
  return { view, redeem };
}

/** What happened after the press: requests, events, recorded errors and provider calls since `mark`. */
function since(mark: { log: number; events: number; errors: number }) {
  // The mark stores three lengths, and slicing from them drops whatever the mount and the load
  // produced. The load may send a start of its own, so a start found here is one sent after the
  // press.
  return {
    requests: h
      .log()
      .slice(mark.log)
      .filter((entry) => TRANSACTION.test(entry)),
    events: calls(ANALYTICS_MODULE, 'trackEvent')
      .slice(mark.events)
      .map(([name]) => name),
    errors: calls(ANALYTICS_MODULE, 'recordError')
      .slice(mark.errors)
      .map(([text]) => text),
  };
}
const markNow = () => ({
  log: h.log().length,
  events: calls(ANALYTICS_MODULE, 'trackEvent').length,
  errors: calls(ANALYTICS_MODULE, 'recordError').length,
});
// a held request has left the app but not yet reached the service
const heldSubmits = () =>
  (global.fetch as jest.Mock).mock.calls.filter(([input]) =>
    String(input instanceof Request ? input.url : input).includes(`${OFFER}/submit`),
  ).length;
const settled = async () => {
  // A success is seen by the host call, because the submission flag stays set then; a failure is
  // seen by the flag clearing. Waiting for one alone would time out on the other. The 8000 ms
  // leave room for the shortened request limit of 1500 ms.
  await h.waitFor(() => expect(completions() > 0 || !submitting()).toBe(true), { timeout: 8000 });
  await h.answered();
};

/**
 * One row of the payment table: what the service and the bank answer, and everything that must
 * follow from it. The lists are exact, so an empty one means that nothing of the kind may happen.
 */
interface Road {
  readonly fixture: string;
  /**
   * When absent, the simulation is not told anything and answers in its default way.
   */
  readonly sca?: ScaOutcome;
  /**
   * Runs after the checkout has loaded and before the press, so a fault it installs cannot spoil
   * the load.
   */
  readonly before?: () => void;
  readonly requests: string[];
  /**
   * Only the length is compared: it says how many times the payment SDK is asked to authenticate.
   */
  readonly provider: string[];
  readonly events: string[];
  readonly errors: string[];
  /**
   * null also marks the row as a success, from which the expected submission flag is derived.
   */
  readonly banner: string | null;
  readonly host: number;
}

/**
 * Common to failures at the submit: it was sent, no authentication or confirm follows, two errors
 * are recorded and the host hears nothing. Rows differ in the fixture and, for a coded refusal, in
 * the banner.
 */
const failedRoad = (fixture: string, banner = GENERIC): Road => ({
  fixture,
  requests: steps(OFFER, 'start', 'submit'),
  provider: [],
  events: ['Reactivation Start', FAILED_STEP],
  errors: ['Reactivation Checkout SCA Failure', 'Checkout - Failed Submission'],
  banner,
  host: 0,
});

const failNetwork = () => {
  // Taken before the spy is installed; calling global.fetch inside the replacement would call
  // itself without end.
  const passOn = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a Request as well as a string or URL, and the path has to be found in each
    // form.
    const url = String(input instanceof Request ? input.url : input);
    // Thrown before the call is passed on, so the submit never reaches the request log. That is
    // why this row expects the start alone.
    if (url.includes(`${OFFER}/submit`)) throw new TypeError('Network request failed');
    return passOn(input, init);
  });
};

describe('a reactivation paid with a new card', () => {
  // The rows cover both bases and each way the submit can end. A refused authentication stops
  // before the confirm, but a cancelled one still asks it, and the confirm's answer makes that row
  // a success.
  it.each<[string, Road]>([
    [
      'offer, SUCCEEDED at submit',
      {
        fixture: 'checkout-succeeded',
        requests: steps(OFFER, 'start', 'submit'),
        provider: [],
        events: ['Reactivation Start', ...DONE],
        errors: [],
        banner: null,
        host: 1,
      },
    ],
    [
      'offer, NEEDS_AUTH: authenticated, then the confirm',
      {
        fixture: 'checkout-payment-intent',
        requests: steps(OFFER, 'start', 'submit', 'confirm'),
        provider: ['handleNextAction'],
        events: ['Reactivation Start', ...DONE],
        errors: [],
        banner: null,
        host: 1,
      },
    ],
    [
      'full fare, NEEDS_AUTH: authenticated, then the confirm',
      {
        fixture: 'reactivation-full-fare',
        requests: steps(FULL_FARE, 'start', 'submit', 'confirm'),
        provider: ['handleNextAction'],
        events: ['Reactivation Start', ...DONE],
        errors: [],
        banner: null,
        host: 1,
      },
    ],
    [
      'the bank refuses the authentication: no confirm',
      {
        fixture: 'checkout-payment-intent',
        sca: 'fail',
        requests: steps(OFFER, 'start', 'submit'),
        provider: ['handleNextAction'],
        events: ['Reactivation Start', FAILED_STEP],
        errors: ['Reactivation Checkout SCA Failure', 'Checkout - Failed Submission'],
        banner: 'We are unable to authenticate your payment method. Please choose another one.',
        host: 0,
      },
    ],
    [
      'the member cancels the authentication: the confirm decides',
      {
        fixture: 'checkout-payment-intent',
        sca: 'cancel',
        requests: steps(OFFER, 'start', 'submit', 'confirm'),
        provider: ['handleNextAction'],
        events: ['Reactivation Start', ...DONE],
        errors: [],
        banner: null,
        host: 1,
      },
    ],
    ['submit 422 with a code', failedRoad('checkout-submit-4313', DECLINED)],
    ['submit 401', failedRoad('reactivation-submit-unauthorized')],
    ['submit 5xx', failedRoad('reactivation-submit-server-error')],
    ['submit malformed body', failedRoad('reactivation-submit-malformed')],
    ['submit past the time limit', failedRoad('reactivation-submit-slow')],
    [
      'submit network error',
      {
        ...failedRoad('checkout-succeeded'),
        before: failNetwork,
        requests: steps(OFFER, 'start'),
      },
    ],
  ])(
    '%s',
    async (_road, road) => {
      // Set before the mount, so the answer is ready whenever the purchase asks for it.
      if (road.sca) paymentSimulation.answer({ sca: road.sca });
      const { redeem } = await openWithCard(road.fixture);
      road.before?.();
      const mark = markNow();
      // The provider calls are counted as a difference, which leaves earlier calls out of the
      // row's result.
      const providerBefore = calls(PAYMENT_SDK_MODULE, 'handleNextAction').length;
      fireEvent.press(redeem);
      // marked in flight at the press, before any answer
      expect(submitting()).toBe(true);
      await settled();

      const after = since(mark);
      expect(after.requests).toEqual(road.requests);
      expect(calls(PAYMENT_SDK_MODULE, 'handleNextAction').length - providerBefore).toBe(
        road.provider.length,
      );
      expect(after.events).toEqual(road.events);
      expect(after.errors).toEqual(road.errors);
      expect(shownBanner()).toBe(road.banner);
      // a failure ends the submission so the member can try again; a success leaves it to the host
      expect(submitting()).toBe(road.banner === null);
      expect(completions()).toBe(road.host);
      // With the screen still mounted, a failure shows in the screen's own strip and not through
      // the native banner.
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
    },
    20000,
  );
});

describe('one press, one purchase', () => {
  // Both presses reach the same rendered button, so disabling it on the next render would come too
  // late. The second has to be turned away by state that the first press has already changed.
  it('a double press sends one start and one submit, and the host hears once', async () => {
    const { redeem } = await openWithCard('checkout-succeeded');
    const mark = markNow();
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    act(() => {
      fireEvent.press(redeem);
      fireEvent.press(redeem);
    });
    await settled();
    // A purchase started twice would show as a repeated start or submit in this exact list.
    expect(since(mark).requests).toEqual(steps(OFFER, 'start', 'submit'));
    expect(completions()).toBe(1);
  }, 20000);

  it('a press while the first purchase waits for its submit sends nothing more', async () => {
    const { redeem } = await openWithCard('checkout-succeeded');
    // The hold must be in place before the press, or the submit could slip through unheld.
    const release = holdRequests(`${OFFER}/submit`);
    const mark = markNow();
    fireEvent.press(redeem);
    // Waiting for the held submit puts the second press after the start was answered and before
    // the outcome is known.
    await h.waitFor(() => expect(heldSubmits()).toBe(1));
    // The button is looked up again, so the press goes to what is rendered during the submission
    // and not to the element found earlier.
    fireEvent.press(screen.getByTestId('checkout-main-button'));
    await release();
    await settled();
    expect(since(mark).requests).toEqual(steps(OFFER, 'start', 'submit'));
    expect(completions()).toBe(1);
  }, 20000);
});

describe('a purchase outlives its screen', () => {
  // The unmount falls between sending the submit and its answer. The same events as on screen must
  // follow, so the purchase cannot be tied to the component's lifetime.
  it('finishes after the unmount and tells the host once, showing nothing', async () => {
    const { view, redeem } = await openWithCard('checkout-succeeded');
    const release = holdRequests(`${OFFER}/submit`);
    const mark = markNow();
    fireEvent.press(redeem);
    await h.waitFor(() => expect(heldSubmits()).toBe(1));
    view.unmount();
    await release();
    // Waits for the host call alone, since only a success is acceptable here.
    await h.waitFor(() => expect(completions()).toBe(1), { timeout: 8000 });
    await h.answered();
    expect(since(mark).events).toEqual(['Reactivation Start', ...DONE]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
  }, 20000);

  it('a failure after the unmount is recorded and leaves no banner for the next mount', async () => {
    const { view, redeem } = await openWithCard('checkout-submit-4313');
    const release = holdRequests(`${OFFER}/submit`);
    const mark = markNow();
    fireEvent.press(redeem);
    await h.waitFor(() => expect(heldSubmits()).toBe(1));
    view.unmount();
    await release();
    // The host is never told of a failure, so the cleared submission flag is the sign that the
    // purchase has ended.
    await h.waitFor(() => expect(submitting()).toBe(false), { timeout: 8000 });
    await h.answered();
    // Looks for this one error among those recorded since the mark; the others are not compared
    // here.
    expect(since(mark).errors).toContain('Checkout - Failed Submission');
    expect(completions()).toBe(0);
    // Mounts again under another root tag. A failure message left in shared state by the first
    // purchase would appear in this checkout.
    await openWithCard('checkout-submit-4313', 2);
    expect(screen.queryByTestId('banner')).toBeNull();
  }, 20000);
});
