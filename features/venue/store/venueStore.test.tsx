// The venue store screen on the real root: the funnel of its three entries, what it requests, the
// id list, a failed add-on, the error view's retry, and the sheet's amounts and fine print.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createIntl } from 'react-intl';
import { reportIntlError } from 'i18n/reportIntlError';
import { VenueStore } from 'models/venueStore/VenueStore';
import { VenueStoreAddOn } from 'models/venueStore/VenueStoreAddOn';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { banners, calls, errorsRecorded, events, GENERIC_ERROR } from 'testing/bookingHarness';
import { finePrintOf, formatMoney, totalOf } from './checkout/checkoutMoney';
import { ADD_ON_PATH, STORE_PATH, setUpVenueStoreHarness } from './testing/venueStoreHarness';
import { addOnIdList, EVENT } from './venueStoreAnalytics';
import { selectSelectedAddOn } from './venueStoreSlice';

// Jest hoists this above the imports, so whatever they load already sees the zero throttle;
// spreading the actual module keeps its other exports real.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const h = setUpVenueStoreHarness();
// no catalog: each text is its English default, which the app's error hook takes quietly
const intl = createIntl({ locale: 'en-US', defaultLocale: 'en', onError: reportIntlError });
/**
 * Order matters: the expectations compare the whole list, and `addOnIdList` walks the sections in
 * the order the store gives them.
 */
const IDS = [9101, 9102, 9103];
/**
 * What `getAddOnAnalyticsProps` yields for add-on 9101. The price is the add-on's own, in the
 * currency's smallest unit and without tax.
 */
const PACK_PROPS = {
  venue_id: 4250,
  addon_id_list: IDS,
  selected_addon_id: 9101,
  selected_addon_name: '10-class pack',
  selected_addon_expiration: 60,
  selected_addon_price: 999,
  selected_addon_units: 10,
};

/**
 * Resolves once the store's content is drawn. A sheet needs a further add-on request, so tests
 * that expect one wait for it themselves.
 */
async function loaded(data: Record<string, unknown>, fixtureName?: string) {
  h.mount({ venueId: 4250, source: 'venue_details', ...data }, fixtureName ? { fixtureName } : {});
  await screen.findByText('Class packs');
}

describe('the store screen', () => {
  // Comparing the whole array also proves the event was sent once. `selected_addon` only says that
  // the route named an add-on: the event goes out before the store is fetched, so 9999 counts as
  // selected too.
  const startedWith = (addOnId: number | undefined) =>
    expect(events(EVENT.started)).toEqual([
      {
        venue_id: 4250,
        selected_addon: addOnId !== undefined,
        selected_addon_id: addOnId,
        source: 'venue_details',
      },
    ]);

  it('with an add-on of the store: the funnel and the sheet opens', async () => {
    await loaded({ addOnId: 9101 });
    startedWith(9101);
    await screen.findByTestId('venue-store-checkout');
    // One viewed event, not two: the load reports either the list step or the checkout step.
    // `previous` is the route's source because this opening carries no action type, which is also
    // why no select step is completed.
    expect(events(EVENT.viewed)).toEqual([{ previous: 'venue_details', step: 'checkout', ...PACK_PROPS }]);
    expect(events(EVENT.completed)).toEqual([]);
  });

  // Both cases end in the same branch by different ways: 9999 is a valid id missing from the
  // store's list, while `undefined` is ruled out before the list is searched.
  it.each([
    ['an add-on the store does not hold', 9999],
    ['no add-on', undefined],
  ])('with %s: the funnel and the sheet stays shut', async (_case, addOnId) => {
    await loaded({ addOnId });
    startedWith(addOnId);
    expect(events(EVENT.viewed)).toEqual([
      { previous: 'venue_details', step: 'venue_store', venue_id: 4250, addon_id_list: IDS },
    ]);
    expect(screen.queryByTestId('venue-store-checkout')).toBeNull();
  });

  it('shows the header, every section in order and a trial line only where there is a trial', async () => {
    await loaded({});
    expect(screen.getByText('Harbour Yoga Loft')).toBeTruthy();
    expect(screen.getByText('Packs, memberships and more from Harbour Yoga Loft')).toBeTruthy();
    expect(screen.getByText('Coming soon')).toBeTruthy();
    expect(screen.getByText('New add-ons are on their way')).toBeTruthy();
    // Searching inside one row ties the trial text to its add-on; a search of the whole screen
    // could not tell which row shows it.
    const membership = within(screen.getByTestId('venue-store-add-on-9103'));
    expect(membership.getByText('Free for first 7 days')).toBeTruthy();
    expect(within(screen.getByTestId('venue-store-add-on-9101')).queryByText(/Free for first/)).toBeNull();
    expect(within(screen.getByTestId('venue-store-add-on-9101')).getByText('Most popular')).toBeTruthy();
  });

  // The store goes through `fetchEntity` at each mount, the venue through `fetchEntityIfNeeded`,
  // so the second mount finds the venue already held.
  it('requests the store at every mount and the venue once', async () => {
    await loaded({});
    h.mount({ venueId: 4250 }, { rootTag: 2 });
    await h.waitFor(() => expect(h.sent(STORE_PATH(4250))).toHaveLength(2));
    // the second mount's answers are in and handled: a venue request of its own would have been sent
    await h.answered();
    expect(h.sent('/v2/venues/4250')).toHaveLength(1);
  });

  it('a row opens its sheet with the add-on fetched anew, after the select step', async () => {
    await loaded({});
    fireEvent.press(within(screen.getByTestId('venue-store-add-on-9101')).getByText('Buy'));
    await screen.findByTestId('venue-store-checkout');
    // The press action's type makes `doLoadCheckoutModal` send this select step and then replace
    // the route's source with `venue_store` as `previous`.
    expect(events(EVENT.completed)).toEqual([{ step: 'venue_store', action: 'select', ...PACK_PROPS }]);
    // The last event is taken because loading the list without a route add-on has already sent a
    // viewed event of its own.
    expect(events(EVENT.viewed).at(-1)).toEqual({ previous: 'venue_store', step: 'checkout', ...PACK_PROPS });
    expect(h.sent(ADD_ON_PATH(9101))).toHaveLength(1);
  });

  it('a failed add-on load shows the generic banner, records it and opens no sheet', async () => {
    await loaded({}, 'store-add-on-error');
    fireEvent.press(within(screen.getByTestId('venue-store-add-on-9102')).getByText('Donate'));
    await h.waitFor(() => expect(banners()).toEqual([GENERIC_ERROR]));
    expect(errorsRecorded()).toEqual(['Venue Store Checkout - failed to load data for selected add-on']);
    // The fetch throws before `setSelectedAddOn` is put, so nothing is selected and the sheet has
    // nothing to show.
    expect(selectSelectedAddOn(h.state(), 1)).toBeNull();
    expect(screen.queryByTestId('venue-store-checkout')).toBeNull();
  });

  it('a failed store shows the error view, records it, and its retry loads again', async () => {
    h.mount({ venueId: 4250 }, { fixtureName: 'store-error' });
    const retry = await screen.findByRole('button');
    expect(errorsRecorded()).toEqual(['Venue Store - failed to load data']);
    // The failed request jumps to the catch block, past the viewed event.
    expect(events(EVENT.viewed)).toEqual([]);
    fireEvent.press(retry);
    // Two requests: one from the mount, one from the retry.
    await h.waitFor(() => expect(h.sent(STORE_PATH(4250))).toHaveLength(2));
    // Still one start, since the retry runs `loadStoreContent` and not `loadVenueStore`, which
    // sends that event.
    expect(events(EVENT.started)).toHaveLength(1);
  });

  // A string fails the id check, so `routePropsOf` returns null: the load records the error and
  // stops, and the watchers are not started.
  it('route data without a venue id shows the error view and sends nothing', async () => {
    h.mount({ venueId: 'forty-two' });
    await h.waitFor(() =>
      expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toEqual([
        'Venue Store - failed to load data',
      ]),
    );
    await h.answered();
    expect(h.sent(STORE_PATH(4250))).toHaveLength(0);
  });
});

describe('the add-on id list', () => {
  // The second row covers both an empty `addons` and a section lacking the key.
  it.each([
    [
      'every add-on of every section, in order',
      { sections: [{ addons: [{ addon_id: 1 }, { addon_id: 2 }] }, { addons: [{ addon_id: 3 }] }] },
      [1, 2, 3],
    ],
    [
      'nothing from a section without add-ons',
      { sections: [{ section_name: 'x', addons: [] }, { section_name: 'y' }] },
      [],
    ],
    ['nothing from a store without sections', {}, []],
  ])('%s', (_case, json, ids) => {
    expect(addOnIdList(new VenueStore(json))).toEqual(ids);
  });

  it('is empty for a store that is not held', () => {
    expect(addOnIdList(null)).toEqual([]);
  });
});

/**
 * The given fields are spread last, so a test can replace the defaults, the type included. There
 * is no default price.
 */
const addOn = (json: Record<string, unknown>) =>
  new VenueStoreAddOn({ addon_id: 1, name: 'A', addon_type: 'NONRECURRING_PACK', ...json });

// Amounts are in the currency's smallest unit: 999 with taxes of 100 and 60 totals 1159, shown as
// $11.59. The Chilean peso has no decimals, so 5000 stays 5,000. Codes work in either case.
describe('the money rule', () => {
  it.each([
    ['usd', 999, [100, 60], '$9.99', '$1.60', '$11.59'],
    ['USD', 999, [], '$9.99', null, '$9.99'],
    ['clp', 5000, undefined, 'CLP 5,000', null, 'CLP 5,000'],
    ['CLP', 5000, [], 'CLP 5,000', null, 'CLP 5,000'],
  ])('%s %d with tax items %j', (code, price, tax, shownPrice, shownTax, shownTotal) => {
    // An undefined `tax` leaves `tax_items` out altogether, which is a different input from an
    // empty list.
    const item = addOn({
      price: { currency_units: price, currency_code: code },
      ...(tax ? { tax_items: tax.map((amount) => ({ amount })) } : {}),
    });
    // `Intl` puts a no-break space between a currency code and its amount; it is swapped for a
    // plain one to match the table.
    expect(formatMoney(intl, item.price ?? 0, code).replace(/\u00a0/g, ' ')).toBe(shownPrice);
    expect(item.taxAmount ? formatMoney(intl, item.taxAmount, code) : null).toBe(shownTax);
    expect(formatMoney(intl, totalOf(item), code).replace(/\u00a0/g, ' ')).toBe(shownTotal);
  });
});

describe('the fine print', () => {
  // 999 plus 160 tax gives the $11.59 the texts quote; a trial of 0 days counts as no trial.
  const membership = (trial: number) =>
    addOn({
      addon_type: 'RECURRING_ADD_ON_MEMBERSHIP',
      trial_length_days: trial,
      expiration_days: 30,
      price: { currency_units: 999, currency_code: 'usd' },
      tax_items: [{ amount: 100 }, { amount: 60 }],
    });
  // 271866 and 91814 are venues with wording of their own; 42 stands for any other venue.
  it.each([
    [
      'a membership with a trial at an Obé venue',
      membership(7),
      271866,
      ['Obé', 'trial of 7 days', '(currently $11.59 + any tax) every 30 days'],
    ],
    [
      'a membership at the other Obé venue',
      membership(0),
      91814,
      ['Obé', '(currently $11.59 + any tax) every 30 days until you cancel the Obé add-on'],
    ],
    [
      'a membership with a trial elsewhere',
      membership(7),
      42,
      ['trial of 7 days', 'every 30 days until you cancel.'],
    ],
    [
      'a membership elsewhere',
      membership(0),
      42,
      ['**Starting today', '(currently $11.59 + any tax) every 30 days'],
    ],
    ['a pack at an Obé venue', addOn({}), 271866, ['Further restrictions may apply']],
  ])('%s', (_case, item, venueId, contains) => {
    const text = finePrintOf(intl, item, venueId);
    contains.forEach((part) => expect(text).toContain(part));
    // only a membership at an Obé venue names Obé; only a trial names a trial
    expect(venueId === 42 || item.type !== 'RECURRING_ADD_ON_MEMBERSHIP' ? text : '').not.toContain('Obé');
    // Where a trial exists, the empty string takes the text's place and the check passes
    // trivially; it bites only on items without one.
    expect((item.trialLengthDays ?? 0) === 0 ? text : '').not.toContain('trial');
    expect(text).toMatch(/\[Terms\]\(https:\/\/[^)]+\/terms\)/);
  });

  // Including "until" in the expected text pins the singular, as "1 days until" would not match.
  it('says "1 day" for a one-day period', () => {
    const item = addOn({
      addon_type: 'RECURRING_ADD_ON_MEMBERSHIP',
      trial_length_days: 3,
      expiration_days: 1,
      price: { currency_units: 500, currency_code: 'usd' },
    });
    expect(finePrintOf(intl, item, 42)).toContain('every 1 day until');
  });
});
