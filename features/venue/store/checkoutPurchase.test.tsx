// The checkout sheet's purchase on the real root: its amounts, the request and body per type, the whole
// sequence of one purchase, the fault table, and sheets of two mounts beside a requirements modal.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { VENUE_STORE_BRIDGE_MODULE } from 'platform/venueStoreBridge';
import { simulatedPlatform } from 'platform/simulated';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { handleDismiss as handleRequirementsDismiss } from 'features/booking/venueRequirements/venueRequirementsSlice';
import { watchVenueRequirementsModal } from 'features/booking/venueRequirements/venueRequirementsSagas';
import { banners, calls, errorsRecorded } from 'testing/bookingHarness';
import { handleDismiss } from './checkout/checkoutModalActions';
import {
  ADD_ON_PATH,
  PURCHASE_PATH,
  SUBSCRIBE_PATH,
  holdRequests,
  setUpVenueStoreHarness,
} from './testing/venueStoreHarness';
import { EVENT, USER_COMPLETED_PURCHASE_ADD_ON } from './venueStoreAnalytics';
import { selectPurchaseInFlight, selectPurchasingState, selectSelectedAddOn } from './venueStoreSlice';

// Jest hoists these mocks above the imports, so the modules under test load with the changed
// values; requireActual keeps the other exports real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));
// a short request limit and host wait, so the time-out and the silent host run in a moment
jest.mock('common/settings', () => ({
  ...jest.requireActual('common/settings'),
  REQUEST_TIMEOUT_MS: 1500,
  HOST_PURCHASE_CALL_LIMIT_MS: 100,
}));

const h = setUpVenueStoreHarness();
/**
 * A banner as banners() lists it: the message, then a flag that is false for success and true for
 * failure.
 */
const SUCCESS = ['Thank you. Your purchase was successful.', false];
const FAILURE = ['Your purchase could not be completed, please try again.', true];
/**
 * The events that tell how a purchase went. funnel() keeps these and drops the rest of the log, so
 * a test can compare the exact list, order and repeats included.
 */
const FUNNEL = [EVENT.completed, USER_COMPLETED_PURCHASE_ADD_ON, EVENT.failed];
const funnel = () => h.log().filter((entry) => FUNNEL.some((name) => entry === `trackEvent ${name}`));
const hostCalls = () => calls(VENUE_STORE_BRIDGE_MODULE, 'handleAddOnPurchaseSuccess').length;
/**
 * Taken while the module loads, before a test spies on fetch: a mock that looked up global.fetch
 * when called would call itself.
 */
const realFetch = global.fetch;

// Puts fetch back after the tests that spy on it, so a rejecting or repriced answer does not reach
// the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the sheet through the route's addOnId, without a press on Buy, and returns once it shows.
 * The defaults, mount 1 and venue 4250, are what the selectors and request bodies below expect.
 */
async function openSheet(addOnId: number, fixtureName?: string, rootTag = 1, venueId = 4250) {
  const view = h.mount(
    { venueId, addOnId, source: 'venue_details' },
    { rootTag, ...(fixtureName ? { fixtureName } : {}) },
  );
  await screen.findByTestId('venue-store-checkout');
  return view;
}

/**
 * getByTestId throws when the button is missing, so a press on a closed sheet fails the test
 * instead of doing nothing.
 */
const pay = () => fireEvent.press(screen.getByTestId('venue-store-checkout-pay'));
/**
 * Gives null for an absent node, which tells a missing tax row from one with content; otherwise
 * the children of each text inside, in order.
 */
const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node
    ? within(node)
        .queryAllByText(/./)
        .map((t) => t.props.children as unknown)
    : null;
};

describe('the sheet shows', () => {
  // One row for each way the amounts differ: usd with tax, where 999 + 160 gives $11.59; clp,
  // where 5000 is shown undivided; and a membership, whose total names its days.
  it.each([
    [9101, '$9.99', '$1.60', '$11.59'],
    [9102, 'CLP 5,000', null, 'CLP 5,000'],
    [9103, '$19.99', null, '$19.99/30 days'],
  ])('add-on %d: price, tax row and total', async (addOnId, price, tax, total) => {
    await openSheet(addOnId);
    // The formatter can put a no-break space between currency and number, as in CLP 5,000; a plain
    // space makes it match the literals.
    const clean = (value: unknown) => String(value).replace(/\u00a0/g, ' ');
    expect(text('venue-store-checkout-price')?.map(clean)).toEqual([price]);
    // Index 1 skips the row's label. Without a tax row the value is undefined, turned into null to
    // match the table.
    expect(text('venue-store-checkout-tax')?.map(clean)[1] ?? null).toBe(tax);
    expect(text('venue-store-checkout-total')?.map(clean)).toEqual([total]);
  });

  it('both "Valid at" bullets and the line items of the pack, none for the donation', async () => {
    await openSheet(9101);
    // The first two are eligibility texts in the "Valid at" wording, the last two are line items
    // as they came. getByText also throws on a double match, so each must show exactly once.
    ['• Valid at Harbour Yoga Loft', '• Valid at All classes', '• 10 classes', '• Valid for 60 days'].forEach(
      (bullet) => expect(screen.getByText(bullet)).toBeTruthy(),
    );
  });
});

describe('the purchase', () => {
  // The path follows isPack: the pack goes to the purchase path, the donation and the membership
  // both to the subscribe path.
  it.each([
    ['the pack', 9101, PURCHASE_PATH(9101), { currency_units: 999, currency_code: 'usd' }],
    ['the donation', 9102, SUBSCRIBE_PATH(9102), { currency_units: 5000, currency_code: 'clp' }],
    ['the membership', 9103, SUBSCRIBE_PATH(9103), { currency_units: 1999, currency_code: 'usd' }],
  ])('of %s sends its request with the price and venue, no tax', async (_case, addOnId, path, price) => {
    await openSheet(addOnId);
    pay();
    await h.waitFor(() => expect(h.bodies(path)).toEqual([{ price, venue_id: 4250 }]));
  });

  it('fetches the add-on anew at each opening and pays the fresh price', async () => {
    await openSheet(9101);
    fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
    // The cleared selection shows that the first sheet's dismissal has been handled before Buy
    // opens the next one.
    await h.waitFor(() => expect(selectSelectedAddOn(h.state(), 1)).toBeNull());
    // the service's price has changed since the first opening
    jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      // Other requests get their answer back with the body unread; a body can be read once, so the
      // add-on's answer has to be rebuilt as a new Response.
      if (!String(input instanceof Request ? input.url : input).endsWith(ADD_ON_PATH(9101))) return answer;
      const json = (await answer.json()) as { price: Record<string, unknown> };
      const body = JSON.stringify({ ...json, price: { ...json.price, currency_units: 1099 } });
      return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
    });
    fireEvent.press(within(screen.getByTestId('venue-store-add-on-9101')).getByText('Buy'));
    // Paying before the new price shows could still buy at the old one; 1099 minor units appear as
    // $10.99.
    await h.waitFor(() => expect(text('venue-store-checkout-price')).toEqual(['$10.99']));
    pay();
    await h.waitFor(() =>
      expect(h.bodies(PURCHASE_PATH(9101))).toEqual([
        { price: { currency_units: 1099, currency_code: 'usd' }, venue_id: 4250 },
      ]),
    );
    // One request per opening: an add-on reused from the first opening would leave the count at 1.
    expect(h.sent(ADD_ON_PATH(9101))).toHaveLength(2);
  });

  it('runs in the order of one purchase, from the press to the cleared selection', async () => {
    await openSheet(9101);
    // Marks the end of the mount and the opening, so the comparison starts at the press.
    const before = h.log().length;
    pay();
    await h.waitFor(() => expect(selectSelectedAddOn(h.state(), 1)).toBeNull());
    // The _1 suffix is the mount's uniqueId. The in-flight flag is lowered before HANDLE_DISMISS
    // because the saga does so right after setting hasPurchased, while the dismissal comes back
    // from the sheet.
    expect(h.log().slice(before)).toEqual([
      'venueRequirementsModal.PURCHASE_ADDON_1',
      'features.venueStore.SET_PURCHASE_IN_FLIGHT',
      'features.venueStore.SET_PURCHASING_STATE',
      `trackEvent ${EVENT.completed}`,
      'SAGA.API.VENUE_STORE_ADD_ON_PURCHASE_LOAD',
      `POST ${PURCHASE_PATH(9101)}`,
      'SAGA.API.VENUE_STORE_ADD_ON_PURCHASE_SUCCESS',
      `trackEvent ${USER_COMPLETED_PURCHASE_ADD_ON}`,
      `${VENUE_STORE_BRIDGE_MODULE}.handleAddOnPurchaseSuccess`,
      'features.venueStore.SET_PURCHASING_STATE',
      'features.venueStore.SET_PURCHASE_IN_FLIGHT',
      'venueRequirementsModal.HANDLE_DISMISS_1',
      'venueStore.SHOW_PURCHASE_SUCCESS_BANNER',
      // the banner watcher takes the action before this log does
      `${NAVIGATION_BRIDGE_MODULE}.showBannerWithMessage`,
      'common.notifications.SHOW_SUCCESS_BANNER',
      'features.venueStore.SET_SELECTED_ADD_ON',
    ]);
    // The dismissal clears the selection and leaves the purchasing state alone.
    expect(selectPurchasingState(h.state(), 1)).toBe('hasPurchased');
    expect(screen.queryByTestId('venue-store-checkout')).toBeNull();
  });
});

/**
 * May be synchronous or not, as the test awaits the result either way.
 */
type Road = () => Promise<void> | void;
/**
 * The completed event goes out before the request, so it heads both lists; the second event tells
 * the outcome.
 */
const DONE = [EVENT.completed, USER_COMPLETED_PURCHASE_ADD_ON].map((name) => `trackEvent ${name}`);
const FAILED = [EVENT.completed, EVENT.failed].map((name) => `trackEvent ${name}`);

describe('the fault table of one pay press', () => {
  // road: what the test does besides one press; requests: purchase requests the service received
  it.each<[string, string | undefined, Road | undefined, number, unknown[], string, string[], number]>([
    ['success', undefined, undefined, 1, [SUCCESS], 'hasPurchased', DONE, 1],
    ['422 with a server code', 'client-error', undefined, 1, [FAILURE], 'hasNotPurchased', FAILED, 0],
    ['401', 'unauthorized', undefined, 1, [FAILURE], 'hasNotPurchased', FAILED, 0],
    ['500', 'server-error', undefined, 1, [FAILURE], 'hasNotPurchased', FAILED, 0],
    [
      'a network error',
      undefined,
      () => {
        // Set after the sheet has opened, since opening needs a working fetch. The service
        // receives nothing, hence 0 requests beside a failure banner.
        jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
      },
      0,
      [FAILURE],
      'hasNotPurchased',
      FAILED,
      0,
    ],
    ['a time-out', 'slow', undefined, 1, [FAILURE], 'hasNotPurchased', FAILED, 0],
    ['2xx with a broken body', 'malformed', undefined, 1, [SUCCESS], 'hasPurchased', DONE, 1],
    [
      'the host call rejecting after success',
      undefined,
      () => {
        // The charge is already made here: tellHostOfPurchase catches the rejection and records
        // it, and the purchase still ends as a success.
        simulatedPlatform.replace(VENUE_STORE_BRIDGE_MODULE, {
          handleAddOnPurchaseSuccess: () => Promise.reject(new Error('host failed')),
        });
      },
      1,
      [SUCCESS],
      'hasPurchased',
      DONE,
      1,
    ],
    [
      'the host call never answering after success',
      undefined,
      () => {
        // With a promise that does not settle, the race ends on its delay, 100 ms under the mock
        // above, and the purchase goes on.
        simulatedPlatform.replace(VENUE_STORE_BRIDGE_MODULE, {
          handleAddOnPurchaseSuccess: () => new Promise(() => undefined),
        });
      },
      1,
      [SUCCESS],
      'hasPurchased',
      DONE,
      1,
    ],
  ])('%s', async (_case, fixtureName, road, requests, shown, state, funnelEvents, host) => {
    await openSheet(9101, fixtureName);
    await road?.();
    pay();
    // the purchase has ended (after the host call or its time limit), and a bought sheet has closed
    await h.waitFor(
      () => {
        expect(banners()).toEqual(shown);
        // The flag is lowered last on both the failed and the successful path. It was false before
        // the press too, so it proves the end just together with the expected banner.
        expect(selectPurchaseInFlight(h.state(), 1)).toBe(false);
        expect(state === 'hasPurchased' ? screen.queryByTestId('venue-store-checkout') : null).toBeNull();
      },
      { timeout: 5000 },
    );
    await h.answered();
    expect(h.sent(PURCHASE_PATH(9101))).toHaveLength(requests);
    expect(selectPurchasingState(h.state(), 1)).toBe(state);
    expect(funnel()).toEqual(funnelEvents);
    // Counts calls made, not calls answered, so a rejecting or silent host still gives 1.
    expect(hostCalls()).toBe(host);
    // the sheet closes after a purchase and stays, its button usable, after a failure
    expect(screen.queryByTestId('venue-store-checkout') === null).toBe(state === 'hasPurchased');
    // a host call that failed on the way is recorded once
    expect(host === 1 && road ? errorsRecorded() : [undefined]).toHaveLength(1);
  });

  it('a double press sends one request', async () => {
    await openSheet(9101);
    // No await stands between the presses. The first purchase raises the in-flight flag before its
    // event and request, so a second run returns at that check and leaves no trace in the funnel.
    pay();
    pay();
    await h.waitFor(() => expect(banners()).toEqual([SUCCESS]));
    expect(h.sent(PURCHASE_PATH(9101))).toHaveLength(1);
    expect(funnel()).toEqual(DONE);
  });

  it('closing the sheet mid-request still finishes and reports the purchase', async () => {
    // Held before the sheet opens, so the answer waits until the test calls release().
    const release = holdRequests(PURCHASE_PATH(9101));
    await openSheet(9101);
    pay();
    await h.waitFor(() => expect(selectPurchasingState(h.state(), 1)).toBe('isPurchasing'));
    fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
    await h.waitFor(() => expect(selectSelectedAddOn(h.state(), 1)).toBeNull());
    // The member closed the sheet before the outcome was known, so no banner is owed yet.
    expect(banners()).toEqual([]);
    await release();
    // With the sheet marked closed, the purchase puts the banner action itself instead of leaving
    // it to a dismissal.
    await h.waitFor(() => expect(banners()).toEqual([SUCCESS]));
    expect(hostCalls()).toBe(1);
    expect(funnel()).toEqual(DONE);
    // The selection is null by now, which mayReport accepts, so the outcome is still written.
    expect(selectPurchasingState(h.state(), 1)).toBe('hasPurchased');
    expect(h.sent(PURCHASE_PATH(9101))).toHaveLength(1);
  });

  it('reopening the sheet while its purchase runs sends nothing on a press', async () => {
    const release = holdRequests(PURCHASE_PATH(9101));
    await openSheet(9101);
    pay();
    await h.waitFor(() => expect(selectPurchasingState(h.state(), 1)).toBe('isPurchasing'));
    fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));
    await h.waitFor(() => expect(selectSelectedAddOn(h.state(), 1)).toBeNull());
    // Buy loads the add-on again, so the selection is a different object from the one the running
    // purchase remembers; mayReport compares the two and keeps hasPurchased away from the new
    // sheet.
    fireEvent.press(within(screen.getByTestId('venue-store-add-on-9101')).getByText('Buy'));
    await screen.findByTestId('venue-store-checkout');
    // The in-flight flag belongs to the mount, not to a sheet, so the first purchase also stops
    // this press.
    pay();
    await release();
    await h.waitFor(() => {
      expect(banners()).toEqual([SUCCESS]);
      expect(selectPurchaseInFlight(h.state(), 1)).toBe(false);
    });
    // the reopened sheet's press is answered too, had it sent a request
    await h.answered();
    expect(h.sent(PURCHASE_PATH(9101))).toHaveLength(1);
    // the purchase of the closed sheet leaves the reopened one as it was
    expect(selectPurchasingState(h.state(), 1)).toBe('hasNotPurchased');
  });

  it('unmounting the screen mid-request still finishes and reports the purchase', async () => {
    const release = holdRequests(PURCHASE_PATH(9101));
    const view = await openSheet(9101);
    pay();
    await h.waitFor(() => expect(selectPurchasingState(h.state(), 1)).toBe('isPurchasing'));
    // Unmounting ends the sheet's watcher, but the purchase was spawned and therefore detached, so
    // that cancellation does not reach it.
    view.unmount();
    await release();
    // The host call is the sign to wait for: the banner's watcher belongs to the screen, which is
    // gone.
    await h.waitFor(() => expect(hostCalls()).toBe(1));
    expect(funnel()).toEqual(DONE);
    expect(selectPurchasingState(h.state(), 1)).toBe('hasPurchased');
  });
});

describe('two mounts and the requirements modal', () => {
  it('each dismissal acts only on its own side', async () => {
    await openSheet(9101, undefined, 1);
    // The second store screen opens without an add-on; it is there to share the store with the
    // first one.
    h.mount({ venueId: 4250 }, { rootTag: 2 });
    await screen.findByText('Class packs');
    // Only the modal's watch saga runs, with no view. Its id 7 differs from mounts 1 and 2, so the
    // per-instance action types stay apart.
    h.record().store.runSagaOnce(watchVenueRequirementsModal, { props: { uniqueId: 7 } });

    // the requirements modal's dismissal: the store's sheet stays and no banner shows
    await h.dispatch(handleRequirementsDismiss(false, 7));
    // The pushed settings screen proves that the requirements saga took its action; without it,
    // the unchanged sheet below would prove nothing.
    await h.waitFor(() =>
      expect(calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toEqual([
        ['settings', { meetVenueRequirements: true }],
      ]),
    );
    await h.answered();
    expect(selectSelectedAddOn(h.state(), 1)).not.toBeNull();
    expect(banners()).toEqual([]);

    // the other store screen's sheet: neither this sheet nor the requirements modal acts
    await h.dispatch({ ...handleDismiss(false), type: 'venueRequirementsModal.HANDLE_DISMISS_2' });
    await h.answered();
    // The type ends in _2, which the first mount's watcher does not take, so its selection stays.
    expect(selectSelectedAddOn(h.state(), 1)).not.toBeNull();
    expect(banners()).toEqual([]);

    // the store sheet's own: banner and cleared selection, and no settings screen
    await h.dispatch({ ...handleDismiss(false), type: 'venueRequirementsModal.HANDLE_DISMISS_1' });
    await h.waitFor(() => expect(selectSelectedAddOn(h.state(), 1)).toBeNull());
    // No purchase ran here: a dismissal flag of false is enough for doHandleDismiss to owe the
    // banner.
    expect(banners()).toEqual([SUCCESS]);
    // Still the single push from the first step; a second would mean that the requirements saga
    // had also acted on a store sheet's dismissal.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'pushViewWithReactRouteName')).toHaveLength(1);
  });
});
