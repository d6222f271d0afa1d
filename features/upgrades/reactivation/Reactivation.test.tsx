// The reactivation checkout on the real root, store, sagas and simulated host: what it shows on
// each road, the plan choice, the location row, Google Pay on Android and a purchase to the end.
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import { REACTIVATION_BRIDGE_MODULE } from 'platform/checkoutBridges';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { PAYMENT_SDK_MODULE } from 'platform/payments';
import { setSelectedPrediction } from 'features/shared/location/signUpLocationSlice';
import { PaymentSectionForm } from 'features/shared/paymentSection/PaymentSectionForm';
import * as slice from './reactivationSlice';

/**
 * One harness serves the whole suite: it mounts the route, dispatches to the store, reads its
 * state and lists the requests sent.
 */
const h = setUpLoggedRootTests('reactivation');
const located = { geolocation: { latitude: 40.71, longitude: -74.0 } };
/**
 * Platform.OS is shared by the tests here and some assign it directly, so the value saved now is
 * put back after each one. Otherwise a test that sets 'android' would change what the next one
 * renders.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

/**
 * Resolves only once the load flag is false and the greeting is on screen, so that a test can
 * query synchronously right after it. `data` is spread last and can therefore override the default
 * source and production flag.
 */
const open = async (fixtureName: string, data: Record<string, unknown> = {}) => {
  h.mount({ source: 'Profile', isProduction: true, ...data }, { fixtureName, initialState: located });
  await h.waitFor(() => expect(slice.selectLoading(h.state())).toBe(false));
  return screen.findByText('Welcome back, Alex!');
};
/**
 * The query variant returns an empty list where a get would throw, so the offer layout can be
 * checked as 0 radios. It is a function because the elements must be read again after a render.
 */
const radios = () => screen.queryAllByRole('radio');

describe('the reactivation checkout', () => {
  // Each row gives the fixture, the subheading, the number of radios and whether the gift code
  // link shows. Radios and gift code go together here, as both need a non-empty plan list. The
  // last row has 2 plans yet reads the offer subheading, because a red market skips the "choose"
  // text but keeps the list.
  it.each([
    ['reactivation', "Here's your exclusive offer", 0, false],
    ['reactivation-full-fare', 'Choose your plan below', 2, true],
    // a-la-carte: the section has no gift code to offer
    ['reactivation-red', 'Please confirm your billing information below', 0, false],
    ['reactivation-red-virtual', "Here's your exclusive offer", 2, true],
  ])('%s: reads %j with %j plans; gift code offered %j', async (fixture, subheading, plans, gift) => {
    await open(fixture);
    expect(screen.getByText(subheading)).toBeTruthy();
    expect(radios()).toHaveLength(plans);
    expect(screen.queryByText('Add a gift code') !== null).toBe(gift);
  });

  // The screen hides the fee for a flag other than undefined, null or false, so a value need not
  // be `true` to count as set.
  it.each([
    ['reactivation', true],
    ['reactivation-flag-on', false],
    ['reactivation-flag-record', false],
  ])('%s: the reactivation fee row shows %j', async (fixture, shown) => {
    await open(fixture);
    expect(screen.queryByText('Reactivation fee') !== null).toBe(shown);
  });

  it('shows the highest-priority offer: its label, the bare price and its plan line', async () => {
    await open('reactivation');
    expect(screen.getByText('Winback 19')).toBeTruthy();
    // The box joins symbol and price with a space and adds no decimals, hence "$ 19" and not
    // "$19.00".
    expect(screen.getByText('$ 19')).toBeTruthy();
    expect(screen.getByTestId('reactivationOffer')).toHaveTextContent(
      /Includes 20 credits to book 4 - 8 classes/,
    );
  });

  it('labels each plan and moves the selection and prices with a choice', async () => {
    await open('reactivation-full-fare');
    // Each label joins price with currency and period, the credits text and the role. The second
    // plan reads no class range, because a range needs both estimates as numbers.
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual([
      '25 USD per month, Includes 30 credits to book 6 - 10 classes, radio button',
      '20 USD per month, Includes 15 credits, radio button',
    ]);
    expect(radios().map((radio) => radio.props.accessibilityState?.checked)).toEqual([false, true]);
    expect(screen.getByText('Most popular')).toBeTruthy();
    fireEvent.press(radios()[0]);
    await waitFor(() =>
      expect(radios().map((radio) => radio.props.accessibilityState?.checked)).toEqual([true, false]),
    );
    // Reads the store as well as the radios, which proves that the press was saved and not only
    // drawn. 502 is the id of the first plan in this fixture.
    expect((slice.selectReactivationPromotionOrMsaPlan(h.state()) as { id?: unknown }).id).toBe(502);
  });

  it('pushes the location step from the location row', async () => {
    await open('reactivation');
    fireEvent.press(screen.getByTestId('reactivationLocation'));
    // The pushed step receives the route and title of this checkout as its next screen.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toEqual([
      [
        'signUpLocation',
        {
          prefersNoNavShadow: true,
          isSignUpV2: false,
          nextScreenConfig: { routeName: 'reactivation', props: { title: 'Reactivation' } },
        },
      ],
    ]);
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s readies Google Pay %j times for the market country', async (os, times) => {
    Platform.OS = os;
    await open('reactivation');
    await h.answered();
    // For iOS the expected count is 0, so this wait passes at once. The settled answers before it
    // give an unwanted call time to appear, and the exact check is the one that follows.
    await waitFor(() =>
      expect(calls(PAYMENT_SDK_MODULE, 'isPlatformPaySupported').length).toBeGreaterThanOrEqual(times),
    );
    expect(calls(PAYMENT_SDK_MODULE, 'isPlatformPaySupported').length > 0).toBe(times > 0);
  });

  it('asks Google Pay again for a new country, and not for a country the table lacks', async () => {
    Platform.OS = 'android';
    await open('reactivation');
    const supportChecks = () => calls(PAYMENT_SDK_MODULE, 'isPlatformPaySupported');
    // The first check must have happened before the country moves, or the later counts could not
    // be told apart.
    await waitFor(() => expect(supportChecks()).toHaveLength(1));
    const prerequisites = slice.selectCheckoutPrerequisites(h.state());
    const moveTo = (country_code: string) =>
      h.dispatch(
        slice.setCheckoutPrerequisites({
          ...prerequisites,
          msa: { ...(prerequisites['msa'] as object), country_code },
        }),
      );
    // The preparation depends on the country alone, so one change adds exactly one check: 1
    // becomes 2.
    await moveTo('NLD');
    await waitFor(() => expect(supportChecks()).toHaveLength(2));
    // This code has no two-letter counterpart in the table, so the effect returns early. A call
    // that must not come cannot be waited for, so the pending answers are settled before the count
    // is read again.
    await moveTo('ZZZ');
    await h.answered();
    expect(supportChecks()).toHaveLength(2);
  });

  // Both ids are checked in every row, so a second fine print beside the expected one fails the
  // test too.
  const FINE_PRINTS = ['Offer legal', 'Full fare legal'];

  it.each([
    // the offer's own legal text
    ['reactivation', 'Offer legal', /^YOUR WELCOME BACK MEMBERSHIP IS \$19 FOR THE FIRST 14 DAYS\./],
    [
      'reactivation-full-fare',
      'Full fare legal',
      /^YOUR 15-CREDIT, \$20\.00 MONTHLY MEMBERSHIP .* AT 15 CREDITS AND \$20\.00 PER MONTH/,
    ],
  ])('%s: the fine print is the %s', async (fixture, shown, reads) => {
    await open(fixture);
    for (const id of FINE_PRINTS) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    expect(screen.getByTestId(shown)).toHaveTextContent(reads);
  });

  it.each([
    // an offer without one: no sentence of the plan list's, whose credits it has not
    ['reactivation-saved-card'],
    // an a-la-carte plan: no membership of 0 credits at $0.00 renews
    ['reactivation-red'],
  ])('%s: the fine print is no terms sentence', async (fixture) => {
    await open(fixture);
    for (const id of FINE_PRINTS) expect(screen.queryByTestId(id)).toBeNull();
    // The ids alone would miss a terms sentence drawn under another id, so the text itself is
    // searched as well.
    expect(screen.queryByText(/0-CREDIT|MONTHLY MEMBERSHIP/)).toBeNull();
  });

  it("names its payment section and hands it the market and the host's Google Pay switch", async () => {
    await open('reactivation', { googlePaymentEnabled: true });
    const section = screen.getByLabelText('Payment section');
    expect(section).toBe(screen.getByTestId('paymentSection'));
    const form = screen.UNSAFE_getByType(PaymentSectionForm);
    const values = (h.state().form as Record<string, { initial?: Record<string, unknown> }>)['checkout'];
    // Identity rather than equality: the section must get the very market object that the form was
    // initialised with.
    expect(form.props.msa).toBe(values?.initial?.['msa']);
    // The identity check would also pass with undefined on both sides, so this one proves that a
    // market is there.
    expect(form.props.msa).toMatchObject({ id: expect.any(Number) });
    expect(form.props.googlePaymentEnabled).toBe(true);
  });

  it('without stored prerequisites labels the plans in "usd"', async () => {
    await open('reactivation-full-fare');
    // With no market stored, the currency falls back to lower-case "usd", which the first label
    // then shows in place of "USD".
    await h.dispatch(slice.setCheckoutPrerequisites({}));
    await waitFor(() =>
      expect(radios()[0]?.props.accessibilityLabel).toMatch(/^25 usd per month, Includes 30 credits/),
    );
  });

  it('names the chosen place in the location row, else nothing when the profile market has no city', async () => {
    await open('reactivation');
    const row = () => screen.getByTestId('reactivationLocation');
    // the fixture profile's market carries no main city
    expect(row()).toHaveTextContent(/^I'm in$/);
    await h.dispatch(setSelectedPrediction({ mainText: 'Park Slope', placeId: 'place-1' }));
    await waitFor(() => expect(row()).toHaveTextContent("I'm in Park Slope"));
  });

  it('keeps an entered gift code when another plan re-initialises the form', async () => {
    await open('reactivation-full-fare');
    fireEvent.press(screen.getByText('Add a gift code'));
    fireEvent.changeText(await screen.findByTestId('giftCode'), 'SPRING-25');
    fireEvent.press(radios()[0]);
    const values = () =>
      (h.state().form as Record<string, { values?: Record<string, unknown> }>)['checkout']?.values ?? {};
    // Waiting for plan 502 to reach the form proves that it was re-initialised. Checked earlier,
    // the gift code would pass before anything had happened to it.
    await waitFor(() => expect((values()['promotion'] as { id?: unknown }).id).toBe(502));
    expect(values()['giftCode']).toBe('SPRING-25');
    expect(screen.getByTestId('giftCode').props.value).toBe('SPRING-25');
    // the market the purchase reads follows the stored one too
    const prerequisites = slice.selectCheckoutPrerequisites(h.state());
    // A new prerequisites object rebuilds the derived values, so the form is initialised once
    // more, this time with market 2.
    await h.dispatch(
      slice.setCheckoutPrerequisites({
        ...prerequisites,
        msa: { ...(prerequisites['msa'] as object), id: 2 },
      }),
    );
    await waitFor(() => expect((values()['msa'] as { id?: unknown }).id).toBe(2));
    expect(values()['giftCode']).toBe('SPRING-25');
  });

  it('buys with the saved card once after a double press and tells the host', async () => {
    // On iOS the screen starts no Google Pay check, as the platform test above shows, so this run
    // concerns the saved card alone.
    Platform.OS = 'ios';
    await open('reactivation-saved-card');
    const redeem = await screen.findByText('Redeem now');
    // eslint-disable-next-line testing-library/no-unnecessary-act -- both events land before the screen renders again
    act(() => {
      fireEvent.press(redeem);
      fireEvent.press(redeem);
    });
    // The 8-second wait stays below the test's own limit of 20 seconds, so a purchase that never
    // completes fails on this expectation and not on a bare timeout.
    await waitFor(
      () => expect(calls(REACTIVATION_BRIDGE_MODULE, 'reactivationDidComplete')).toHaveLength(1),
      {
        timeout: 8000,
      },
    );
    // Settles what is still pending, so that a second purchase started by the second press would
    // show in the counts below.
    await h.answered();
    // the saved card pays through the subscription request, once; the only start is the load's
    expect(h.sent('/v1/users/1001/subscription')).toHaveLength(1);
    expect(h.sent('/bff/v1/transactions/reactivate/offer/start')).toHaveLength(1);
    expect(h.sent('/bff/v1/transactions/reactivate/offer/submit')).toHaveLength(0);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
  }, 20000);
});
