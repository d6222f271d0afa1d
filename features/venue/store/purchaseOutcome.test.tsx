// How a charged purchase ends, however its sheet goes: the host told once, the completion event once,
// and the success banner once while the store screen is there (none once it has gone).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { VENUE_STORE_BRIDGE_MODULE } from 'platform/venueStoreBridge';
import { banners, calls, events } from 'testing/bookingHarness';
import { PURCHASE_PATH, holdRequests, setUpVenueStoreHarness } from './testing/venueStoreHarness';
import { USER_COMPLETED_PURCHASE_ADD_ON } from './venueStoreAnalytics';
import { selectPurchaseInFlight, selectPurchasingState, selectSelectedAddOn } from './venueStoreSlice';

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const h = setUpVenueStoreHarness();
const SUCCESS = ['Thank you. Your purchase was successful.', false];
const STORE = 1;

afterEach(() => jest.restoreAllMocks());

/** Holds every closing slide that starts from now on (the sheet's slide-out) until released. */
function holdSlideOut() {
  const held: (() => void)[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = timing(value, config);
    if (config.toValue !== 0) return animation;
    return { ...animation, start: (done) => void held.push(() => animation.start(done)) };
  });
  return () =>
    act(async () => {
      held.splice(0).forEach((finish) => finish());
    });
}

const hostCalls = () => calls(VENUE_STORE_BRIDGE_MODULE, 'handleAddOnPurchaseSuccess').length;
const purchaseDone = () => hostCalls() > 0 && !selectPurchaseInFlight(h.state(), STORE);
const sheetGone = () => selectSelectedAddOn(h.state(), STORE) === null;
const closeByMember = () => fireEvent.press(screen.getByTestId('bottom-sheet-dismiss-area'));

interface Road {
  readonly answer: () => Promise<void>;
  readonly unmountStore: () => void;
}

describe('a charged purchase ends once, however its sheet goes', () => {
  // road: what happens from the pay press on; banner: whether the success banner is owed
  it.each<[string, (road: Road) => Promise<void>, boolean]>([
    [
      'the sheet closes itself after the purchase',
      async ({ answer }) => {
        await answer();
        await waitFor(() => expect(sheetGone()).toBe(true));
      },
      true,
    ],
    [
      'the member closes the sheet mid-request, and the answer comes while it slides out',
      async ({ answer }) => {
        const slideOut = holdSlideOut();
        closeByMember();
        await answer();
        await waitFor(() => expect(purchaseDone()).toBe(true));
        // the sheet is still on its way out when the purchase ends
        expect(sheetGone()).toBe(false);
        await slideOut();
        await waitFor(() => expect(sheetGone()).toBe(true));
      },
      true,
    ],
    [
      'the member closes the sheet mid-request, and the answer comes after it has gone',
      async ({ answer }) => {
        closeByMember();
        await waitFor(() => expect(sheetGone()).toBe(true));
        expect(banners()).toEqual([]);
        await answer();
      },
      true,
    ],
    [
      'the store screen unmounts mid-request',
      async ({ answer, unmountStore }) => {
        unmountStore();
        await answer();
      },
      false,
    ],
  ])('%s', async (_case, road, bannerOwed) => {
    // another mount keeps the store's banner watcher running
    h.mount({ venueId: 4250 }, { rootTag: 2 });
    await screen.findByText('Class packs');
    const answer = holdRequests(PURCHASE_PATH(9101));
    const store = h.mount({ venueId: 4250, addOnId: 9101, source: 'venue_details' }, { rootTag: STORE });
    await screen.findByTestId('venue-store-checkout');

    fireEvent.press(screen.getByTestId('venue-store-checkout-pay'));
    await waitFor(() => expect(selectPurchasingState(h.state(), STORE)).toBe('isPurchasing'));
    await road({ answer, unmountStore: () => store.unmount() });
    await waitFor(() => expect(purchaseDone()).toBe(true));

    expect(h.sent(PURCHASE_PATH(9101))).toHaveLength(1);
    expect(hostCalls()).toBe(1);
    expect(events(USER_COMPLETED_PURCHASE_ADD_ON)).toHaveLength(1);
    expect(banners()).toEqual(bannerOwed ? [SUCCESS] : []);
  });
});
