// The search tasks on the real root: what each pick, load and history change sends, tells the host
// and leaves in the store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { routes } from 'app/navigation/routes';
import { toMount } from 'features/sliceState';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { KeywordSearchDeepLink } from 'models/search/KeywordSearchDeepLink';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { searchAutocomplete } from 'api/requests/content';
import { keyForSearchAutocompleteEntity } from './searchKeys';
import { setLocationQuery } from './unifiedKeywordSearchSlice';
import { HOST_POINT, SEARCH_DATA, SEARCH_MOUNT, setUpSearchRoot } from './testing/searchRoot';
import {
  retryKeywordSearch,
  selectItem,
  setKeywordQueryDelayed,
  setLocationQueryDelayed,
} from './unifiedKeywordSearchActions';

// The write throttle alone is replaced, with 0. The rest of the settings store stays real, so a
// test has no throttle interval to wait out before a settings write goes through.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * One kit serves the whole file, and each test mounts its own search screen through it. The exact
 * request and host call lists expected below count from that mount.
 */
const kit = setUpSearchRoot();
const { root } = kit;

const KEYWORD_LAYOUT = '/unisearch/v3/layout/mobile_keyword';
const LOCATION_LAYOUT = '/unisearch/v3/layout/mobile_locations';
const KEYWORD_AUTOCOMPLETE = '/unisearch/v1/keyword/autocomplete';
const LOCATION_AUTOCOMPLETE = '/unisearch/v1/location/autocomplete';
const KEYWORD_HISTORY = '/unisearch/v1/users/1001/keyword/history';
const LOCATION_HISTORY = '/unisearch/v1/users/1001/locations';
/**
 * Spelled as the server's key, so that the shorthand `{ device_location }` gives the expected
 * layout body directly.
 */
const device_location = HOST_POINT;

/**
 * Addresses an action to the mount under test. A mount's tasks leave alone what is addressed to
 * another one, so a task action dispatched for this screen has to go through here.
 */
const toSearch = <A extends { type: string }>(action: A) => toMount(action, SEARCH_MOUNT);
const navigationCalls = (method: string) =>
  simulatedPlatform.calls(NAVIGATION_BRIDGE_MODULE, method).map((c) => c.args);
/**
 * Focusing the location field is what switches the list from keywords to locations; the location
 * rows can be looked up after that.
 */
const locationMode = () => fireEvent(screen.getByTestId('location-search-input'), 'focus');

describe('start-up', () => {
  it('loads both layouts for the host’s position, stores the member and the position, lists keywords', async () => {
    await kit.mount();
    await root.answered();
    expect(kit.sent('POST', KEYWORD_LAYOUT)).toEqual([{ device_location }]);
    expect(kit.sent('POST', LOCATION_LAYOUT)).toEqual([{ device_location }]);
    expect(kit.slice()).toMatchObject({
      userId: 1001,
      keywordQuery: '',
      locationQuery: '',
      loading: false,
      isKeywordSearchHighlighted: true,
    });
    // The same point goes by two shapes: `lat` and `lon` in request bodies, `latitude` and
    // `longitude` in the shared slice.
    expect(kit.state()['geolocation']).toEqual({ latitude: HOST_POINT.lat, longitude: HOST_POINT.lon });
  });

  it('a start keyword stays in the field and lists its results; a start location looks itself up', async () => {
    await kit.mount({ ...SEARCH_DATA, keyword: 'yoga', location: 'dumbo' }, 'search', '');
    expect(await screen.findByText('Hot', { exact: false })).toBeTruthy();
    await root.answered();
    // Start-up sends the two layout requests first, so `slice(2)` leaves what the start texts
    // caused. The keyword lookup is expected before the location one.
    expect(kit.wire().slice(2)).toEqual([`POST ${KEYWORD_AUTOCOMPLETE}`, `POST ${LOCATION_AUTOCOMPLETE}`]);
    expect(kit.sent('POST', KEYWORD_AUTOCOMPLETE)).toEqual([{ query: 'yoga', location: device_location }]);
    // The position travels as `near` here, while the keyword lookup above calls the same point
    // `location`.
    expect(kit.sent('POST', LOCATION_AUTOCOMPLETE)).toEqual([
      { autocomplete_type: 'geocode', near: device_location, query: 'dumbo' },
    ]);
    expect(screen.getByTestId('keyword-search-input').props.value).toBe('yoga');
    // the member leaving the field puts back the start keyword, not an empty text
    fireEvent(screen.getByTestId('keyword-search-input'), 'focus');
    fireEvent(screen.getByTestId('keyword-search-input'), 'blur');
    expect(screen.getByTestId('keyword-search-input').props.value).toBe('yoga');
  });

  // The last column is the key the result is stored under: text, latitude and longitude joined by
  // underscores, with "none" for a missing coordinate. A latitude of 0 is a real coordinate on the
  // keyword side, so it has to give "yog_0_13.4" and stay in the body; a plain truthiness test
  // would lose it.
  it.each([
    ['no position', {}, { location: {} }, 'yog_none_none'],
    ['a zero latitude', { lat: 0, lon: 13.4 }, { location: { lat: 0, lon: 13.4 } }, 'yog_0_13.4'],
  ])(
    'with %s the shared position stays and the keys and bodies are the mount’s',
    async (_case, point, body, key) => {
      // another screen built the store and stored a position
      root.mount(root.host({ route: routes.example, rootTag: 2 }));
      await screen.findByText('Hello, Alex. Welcome!');
      act(() => {
        kit.dispatch(setGeolocation(51.5, -0.12));
      });
      await kit.mount({ userId: 1001, usesMetricSystem: true, ...point });
      await root.answered();
      // 51.5 and -0.12 belong to the other screen. This mount neither overwrites them nor borrows
      // them: the bodies checked below hold its own point or an empty location.
      expect(kit.state()['geolocation']).toEqual({ latitude: 51.5, longitude: -0.12 });
      act(() => {
        kit.dispatch(toSearch(setKeywordQueryDelayed('yog')));
      });
      await root.answered();
      expect(kit.sent('POST', KEYWORD_AUTOCOMPLETE)).toEqual([{ query: 'yog', ...body }]);
      expect(searchAutocomplete.loaded(kit.state(), key)).toBe(true);
      // the location side has no usable point: the bare text, no `near`
      act(() => {
        kit.dispatch(toSearch(setLocationQueryDelayed('dum')));
      });
      await root.answered();
      expect(kit.sent('POST', LOCATION_AUTOCOMPLETE)).toEqual([
        { autocomplete_type: 'geocode', query: 'dum' },
      ]);
    },
  );
});

describe('the location autocomplete', () => {
  // The limit is three UTF-16 units, not three visible characters. "ab" has length 2 and sends
  // nothing, "abc" has 3 and sends. The emoji takes two units by itself, so it stays below the
  // limit, and with one letter added it reaches 3 and sends.
  it.each([
    ['ab', 0],
    ['abc', 1],
    ['😀', 0],
    ['😀a', 1],
  ])('“%s” sends %d request(s)', async (text, count) => {
    await kit.mount();
    act(() => {
      kit.dispatch(toSearch(setLocationQueryDelayed(text)));
    });
    await root.answered();
    expect(kit.sent('POST', LOCATION_AUTOCOMPLETE)).toHaveLength(count);
    // This holds for the short texts too: a text that sends no request must not leave the loading
    // flag raised.
    expect(kit.slice()['loading']).toBe(false);
  });

  it('nothing found sets the no-match flag until the text changes; a text searched before sends nothing', async () => {
    await kit.mount(SEARCH_DATA, 'search-no-matches');
    locationMode();
    act(() => {
      kit.dispatch(toSearch(setLocationQueryDelayed('dum')));
    });
    // The first answer has to be in before the next texts are dispatched, otherwise the second
    // "dum" would not count as searched before.
    await waitFor(() => expect(kit.slice()['hasNoMatches']).toBe(true));
    act(() => {
      kit.dispatch(toSearch(setLocationQueryDelayed('dumb')));
      kit.dispatch(toSearch(setLocationQueryDelayed('dum')));
    });
    await root.answered();
    // Three dispatches give two requests. "dumb" is new and is sent although "dum" follows it in
    // the same act; the second "dum" finds its earlier answer, and an empty answer counts as one.
    expect(kit.sent('POST', LOCATION_AUTOCOMPLETE).map((b) => (b as { query: string }).query)).toEqual([
      'dum',
      'dumb',
    ]);
  });
});

describe('latest wins', () => {
  it('a newer keyword text cancels the running one; the flag ends false and the newest result is there', async () => {
    await kit.mount();
    // Both texts go out in one act, so the second arrives while the lookup for the first is still
    // pending.
    act(() => {
      kit.dispatch(toSearch(setKeywordQueryDelayed('yo')));
      kit.dispatch(toSearch(setKeywordQueryDelayed('yog')));
    });
    await root.answered();
    // The cancelled lookup must not leave the flag raised, nor may its ending disturb the newer
    // one.
    expect(kit.slice()['loading']).toBe(false);
    expect(
      searchAutocomplete.loaded(
        kit.state(),
        keyForSearchAutocompleteEntity('yog', HOST_POINT.lat, HOST_POINT.lon),
      ),
    ).toBe(true);
    // the retry asks again under the same key, with the same body
    act(() => {
      kit.dispatch(toSearch(retryKeywordSearch('yog')));
    });
    await root.answered();
    expect(kit.slice()).toMatchObject({ loading: false, userId: 1001 });
  });

  it('actions addressed to another mount are not this mount’s', async () => {
    await kit.mount();
    act(() => {
      // The store is shared between mounts, so the action does pass through it; the address 99 is
      // what keeps this mount's tasks from taking it up.
      kit.dispatch(toMount(setKeywordQueryDelayed('yog'), 99));
    });
    await root.answered();
    expect(kit.sent('POST', KEYWORD_AUTOCOMPLETE)).toEqual([]);
  });
});

describe('a keyword pick', () => {
  // The columns are the case name, the row to press, the section it stands under, the history
  // bodies sent, the host method called and the location text left afterwards. A suggestion saves
  // no history, yet it still reloads the layout and goes to the host.
  it.each([
    [
      'an activity',
      'Pilates',
      'Recent searches',
      [{ id: 8, type: 'activity' }],
      'handleOpenActivityWithJSON',
      '',
    ],
    [
      'a venue',
      'Harbour Yoga Loft',
      'Favourites',
      [{ id: 42, type: 'venue' }],
      'handleOpenVenueScheduleListWithVenueJSON',
      'Dumbo',
    ],
    ['a suggestion', 'Hot yoga', 'Suggestions', [], 'handleOpenSearchWithItem', 'Dumbo'],
  ])(
    '%s: history, layout reload, the host, the event',
    async (_case, row, section, history, call, locationAfter) => {
      await kit.mount();
      act(() => {
        // Gives the pick something to clear: an activity empties the location text, while a venue
        // and a suggestion leave "Dumbo" in place.
        kit.dispatch(setLocationQuery('Dumbo'));
      });
      fireEvent.press(screen.getByText(row));
      await root.answered();
      expect(kit.sent('POST', KEYWORD_HISTORY)).toEqual(history);
      // One request from start-up and one reload after the pick.
      expect(kit.sent('POST', KEYWORD_LAYOUT)).toHaveLength(2);
      const calls = kit.hostCalls();
      expect(calls).toEqual([[call, expect.objectContaining({ type: expect.any(String) }), section]]);
      // plain fields cross the bridge, no model instance
      expect(Object.getPrototypeOf(calls[0]?.[1])).toBe(Object.prototype);
      const events = kit.events('Search - Select Keyword');
      expect(events).toHaveLength(1);
      // The default satisfies the type checker; the length check above has already shown that the
      // event is there.
      const [[, props] = []] = events;
      expect(props).toMatchObject({ keyword_box_text: '', header_type: section });
      // For a suggestion `history` is empty, so this expects `keyword_id` to be undefined; for the
      // venue it expects 42.
      expect(props?.['keyword_id']).toBe(history[0]?.id);
      expect(kit.slice()['locationQuery']).toBe(locationAfter);
    },
  );

  it('a deep link goes to the host path; a link that leaves the app is refused and recorded', async () => {
    await kit.mount();
    fireEvent.press(screen.getByText('Your favourites'));
    await root.answered();
    expect(navigationCalls('deepLinkWithUrl')).toEqual([['favorites']]);
    expect(kit.events('Search - Select Deep Link')).toEqual([
      ['Search - Select Deep Link', { deepLink: 'favorites' }],
    ]);
    for (const link of [
      'https://evil.example/x',
      'javascript:alert(1)',
      '//evil.example',
      'quorvia://home',
    ]) {
      act(() => {
        kit.dispatch(toSearch(selectItem(new KeywordSearchDeepLink({ deep_link: link }), 'Suggestions')));
      });
    }
    await root.answered();
    // Calls add up within a test, so "favorites" from the press above is still first in the list.
    expect(navigationCalls('deepLinkWithUrl')).toEqual([['favorites'], ['quorvia://home']]);
    expect(kit.errors().filter((text) => text === 'Search - Refused deep link')).toHaveLength(3);
  });
});

describe('a location pick', () => {
  it('with a place id: the PUT, the layout again, then the server’s location to the host, the close, empty texts', async () => {
    await kit.mount();
    locationMode();
    fireEvent.press(await screen.findByText('Brooklyn Heights'));
    await waitFor(() => expect(kit.hostCalls()).toHaveLength(2));
    // The order matters: the pick is saved first and the layout is loaded after it, so the
    // reloaded list can include the new entry.
    expect(kit.wire().slice(2)).toEqual([`PUT ${LOCATION_HISTORY}/pl-heights`, `POST ${LOCATION_LAYOUT}`]);
    // A plain pick is saved with no body. The bookmark button uses the same address with a
    // `bookmarked` field, and that body is what tells the two apart.
    expect(kit.sent('PUT', `${LOCATION_HISTORY}/pl-heights`)).toEqual([null]);
    const [[open, location, title], [close]] = kit.hostCalls() as [
      [string, Record<string, unknown>, unknown],
      [string],
    ];
    expect([open, close, title]).toEqual([
      'handleOpenLocationWithLocationJSON',
      'handleCloseTapped',
      // location sections carry no title
      null,
    ]);
    // The row pressed was Brooklyn Heights, yet the host gets Dumbo with "loc-31": the location
    // handed over is the one the server answered with, not the row's own item.
    expect(location).toMatchObject({ name: 'Dumbo', placeId: 'pl-dumbo', id: 'loc-31' });
    expect(kit.slice()).toMatchObject({ keywordQuery: '', locationQuery: '' });
    // The event keeps the id "loc-18", not the "loc-31" that went to the host.
    expect(kit.events('Search - Select Location')[0]?.[1]).toMatchObject({ location_id: 'loc-18' });
  });

  it('a failed save shows the banner, records it and keeps the member on the screen', async () => {
    await kit.mount(SEARCH_DATA, 'search-save-error');
    locationMode();
    fireEvent.press(await screen.findByText('Brooklyn Heights'));
    await root.answered();
    await waitFor(() =>
      expect(navigationCalls('showBannerWithMessage')).toEqual([['Error saving location', true]]),
    );
    // Neither the open nor the close call may go out, since the close would take the member off
    // the screen before they could try again.
    expect(kit.hostCalls()).toEqual([]);
    expect(kit.errors()).toContain('Location Search - saveItem');
    // A successful pick empties both texts; after a failure the picked name stays in the field.
    expect(kit.slice()['locationQuery']).toBe('Brooklyn Heights');
  });

  it.each([
    ['Brooklyn Heights', 'pl-heights', true],
    ['Home', 'pl-home', false],
  ])(
    'the bookmark of %s sends the opposite state and reloads the layout',
    async (name, placeId, bookmarked) => {
      await kit.mount();
      locationMode();
      await screen.findByText(name);
      // The bookmark buttons share one test id, so the row is chosen by its place in the list:
      // Home is first and Brooklyn Heights second. A change to the order of the simulated layout
      // would press the wrong button.
      const rows = screen.getAllByTestId('search-row-right-button');
      fireEvent.press(rows[name === 'Home' ? 0 : 1] as never);
      await root.answered();
      // Home is already bookmarked and so sends false; Brooklyn Heights is not and sends true.
      expect(kit.sent('PUT', `${LOCATION_HISTORY}/${placeId}`)).toEqual([{ bookmarked }]);
      expect(kit.sent('POST', LOCATION_LAYOUT)).toHaveLength(2);
      // Pressing the bookmark must not count as picking the row, which would hand the location to
      // the host.
      expect(kit.hostCalls()).toEqual([]);
    },
  );
});

describe('clearing recents', () => {
  it('in keyword mode clears the keyword history, in location mode the locations', async () => {
    await kit.mount();
    fireEvent.press(screen.getByText('Clear'));
    await root.answered();
    // `slice(2)` skips the two start-up layouts. The reload concerns the keyword layout alone, as
    // the locations were not touched.
    expect(kit.wire().slice(2)).toEqual([`DELETE ${KEYWORD_HISTORY}`, `POST ${KEYWORD_LAYOUT}`]);
    locationMode();
    fireEvent.press(await screen.findByText('Clear'));
    await root.answered();
    // Four requests are behind us now: two from start-up and the two of the keyword clear.
    expect(kit.wire().slice(4)).toEqual([`DELETE ${LOCATION_HISTORY}`, `POST ${LOCATION_LAYOUT}`]);
    // Other events may be recorded along the way, so this asks for the two names without fixing
    // the whole list.
    expect(kit.events().map(([name]) => name)).toEqual(
      expect.arrayContaining(['Search - Clear Recent Keywords', 'Search - Clear Recent Locations']),
    );
  });
});
