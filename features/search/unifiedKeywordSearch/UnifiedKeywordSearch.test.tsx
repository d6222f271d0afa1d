// The search screen on the real root: which list each mode shows, its headers and rows, the
// keyboard's search key, the back action, the device-position probe and the keyword field's focus.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GEOLOCATION_MODULE } from 'platform/deviceLocation';
import {
  deviceLocationSimulation,
  hardwareBackSimulation,
  keyboardSimulation,
  simulatedPlatform,
} from 'platform/simulated';
import { UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE } from 'platform/unifiedKeywordSearchBridge';
import { processFlags } from 'platform/processFlags';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';
import { SEARCH_DATA, SEARCH_MOUNT, setUpSearchRoot } from './testing/searchRoot';
import {
  retryKeywordSearch,
  setKeywordQueryDelayed,
  setLocationQueryDelayed,
} from './unifiedKeywordSearchActions';
import { toMount } from 'features/sliceState';
import { setKeywordQuery, setLocationQuery } from './unifiedKeywordSearchSlice';

// Replaces just the write throttle and keeps the rest of the real settings store. Jest's Babel
// plugin hoists this call above the imports, so the modules imported above already see 0.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const kit = setUpSearchRoot();
const { root } = kit;
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const keyword = () => screen.getByTestId('keyword-search-input');
const location = () => screen.getByTestId('location-search-input');
/**
 * Enters location mode by a focus event on the field, as a member would, not by a dispatch to the
 * slice.
 */
const locationMode = () => fireEvent(location(), 'focus');
/**
 * Changes the text in the slice and nothing else. The delayed query that the bar sends after a
 * pause in typing is dispatched by the tests themselves, so they do not wait for that pause.
 */
const typeKeyword = (text: string) =>
  act(() => {
    kit.dispatch(setKeywordQuery(text));
  });
/**
 * Compares the children of each header node as they are, so a title has to be drawn as one plain
 * string.
 */
const headers = () => screen.queryAllByRole('header').map((node) => node.props.children as unknown);
/**
 * Reduces each host call to method, name (or title where the item has no name) and section title,
 * for example ['handleOpenActivityWithJSON', 'Hot yoga', 'Activity']. The close call is left out
 * because it can follow a pick and would blur the comparison.
 */
const picks = () =>
  kit
    .hostCalls()
    .filter(([method]) => method !== 'handleCloseTapped')
    .map(([method, item, title]) => [
      method,
      (item as { name?: string; title?: string }).name ?? (item as { title?: string }).title,
      title,
    ]);

// Every test starts with a known position. A test that needs another case changes it before
// mounting, because the screen probes the position in its constructor.
beforeEach(() => deviceLocationSimulation.placeAt({ latitude: 40.7, longitude: -73.99 }));

describe('the keyword list', () => {
  it('shows the loading view, then the layout with its headers: none for favourites, “Clear” on recents only', async () => {
    // what the screen shows while the service has the layout request and has not answered it
    let whileAsked: boolean | undefined;
    // The ??= keeps the first sample, so a later layout request, sent when rows are already drawn,
    // cannot overwrite it.
    root.onRequest = (request) => {
      if (request.path.endsWith('mobile_keyword')) whileAsked ??= screen.queryByLabelText('Loading') !== null;
    };
    root.mount(root.host({ data: SEARCH_DATA, rootTag: SEARCH_MOUNT, fixtureName: 'search' }));
    await screen.findByText('Recent searches');
    expect(whileAsked).toBe(true);
    expect(headers()).toEqual(['Recent searches', 'Suggestions', 'Businesses']);
    // section titles, under the search bar: level 2 each
    expect(screen.getAllByRole('header').map((node) => node.props['aria-level'] as unknown)).toEqual([
      2, 2, 2,
    ]);
    expect(screen.getAllByText('Clear')).toHaveLength(1);
    expect(screen.getByText('Harbour Yoga Loft')).toBeTruthy();
  });

  it('typing lists the results with their highlights, five venues and “Show more...”', async () => {
    await kit.mount();
    typeKeyword('yog');
    act(() => {
      // toMount addresses the query to this one screen by its mount id, while the text itself is
      // set by a plain action.
      kit.dispatch(toMount(setKeywordQueryDelayed('yog'), SEARCH_MOUNT));
    });
    await screen.findByText('Show more...');
    expect(headers()).toEqual(['Activity', 'Venue']);
    // The query is “yog”, yet the runs keep the casing of the row texts, so both “Yog” and “yog”
    // count as matches.
    expect(screen.getAllByTestId('highlighted-run').map((run) => run.props.children as unknown)).toEqual([
      'Yog',
      'yog',
      'Yog',
      'Yog',
      'Yog',
      'Yog',
      'Yog',
    ]);
    expect(screen.queryByText('Root Yoga')).toBeNull();
  });

  // Both dispatches are needed: the first makes the screen read the result for “yog”, the second
  // asks for that result. Waiting for the text then proves that the answer of the given fixture
  // has been drawn.
  async function keywordAnswered(fixture: string, text: string) {
    await kit.mount(SEARCH_DATA, fixture);
    typeKeyword('yog');
    act(() => {
      kit.dispatch(toMount(setKeywordQueryDelayed('yog'), SEARCH_MOUNT));
    });
    await screen.findByText(text);
  }

  it('search-autocomplete-error: “Oops, something went wrong.”, and Retry asks again', async () => {
    const text = 'Oops, something went wrong.';
    await keywordAnswered('search-autocomplete-error', text);
    fireEvent.press(screen.getByText('Retry'));
    await root.answered();
    // One request comes from the typed query and one from Retry. The fixture fails both, so the
    // same message is on screen again afterwards.
    expect(kit.sent('POST', '/unisearch/v1/keyword/autocomplete')).toHaveLength(2);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('search-no-matches: “We can’t find any matches for “yog””', async () => {
    const text = 'We can’t find any matches for “yog”';
    await keywordAnswered('search-no-matches', text);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('a layout that cannot be read, with nothing to show', () => {
  it('shows the error view, not an empty page; with a position the location list still has its first row', async () => {
    await kit.mount(SEARCH_DATA, 'search-layout-error', '');
    expect(await screen.findByTestId('error-view')).toBeOnTheScreen();
    expect(screen.getByText('Uh oh')).toBeOnTheScreen();
    // The device has a position here, so location mode puts its own row in the list. The list is
    // then not empty, and the failed layout no longer brings up the error view.
    locationMode();
    expect(await screen.findByText('Current location')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  // The third entry runs after mount: the keyword list is there from the start, while the location
  // list needs its field focused first.
  it.each([
    ['keyword', 'Recent searches', () => undefined],
    // no position, so no current-location row stands in for the layout
    ['location', 'Bookmarks', locationMode],
  ])(
    'opened offline, the %s list offers Try again, which loads the layout once online',
    async (_mode, heading, enterMode) => {
      // Position and connection are both set before mount, since the screen probes the one and
      // asks for its layout over the other as it opens.
      deviceLocationSimulation.placeAt(null);
      await connection.goOffline();
      await kit.mount(SEARCH_DATA, 'search', 'No connection');
      enterMode();
      expect(await screen.findByText('No connection')).toBeOnTheScreen();
      // The connection has to be back before the press, or the reload would fail offline once
      // more.
      await connection.goOnline();
      fireEvent.press(screen.getByTestId('error-view-retry'));
      expect(await screen.findByText(heading)).toBeOnTheScreen();
      expect(screen.queryByTestId('error-view')).toBeNull();
    },
  );
});

describe('the location list', () => {
  it('with a known position: “Current location” first, no header or bookmark; then bookmarks and recents', async () => {
    await kit.mount();
    locationMode();
    await screen.findByText('Current location');
    // The current-location row stands above these two sections without a header of its own.
    expect(headers()).toEqual(['Bookmarks', 'Recent']);
    expect(screen.getAllByTestId('search-row-right-button')).toHaveLength(2);
    // the address without the name in front
    expect(screen.getByText('12 Henry Street, Brooklyn, NY')).toBeTruthy();
    fireEvent.press(screen.getByText('Current location'));
    // The location is opened on the host first and the screen closed after it; toEqual checks that
    // order as well as the calls.
    await waitFor(() =>
      expect(kit.hostCalls().map(([m]) => m)).toEqual([
        'handleOpenLocationWithLocationJSON',
        'handleCloseTapped',
      ]),
    );
    // A path built from a location without an id would end in “undefined”. Picking the current
    // location must not send such a request.
    expect(kit.sent('PUT', '/unisearch/v1/users/1001/locations/undefined')).toEqual([]);
    expect(kit.hostCalls()[0]?.[1]).toMatchObject({ id: 'current_location', name: 'Current location' });
  });

  it.each([
    ['a refused position', 'denied'],
    ['no location service', 'none'],
  ])('with %s there is no current-location row', async (_case, road) => {
    // Two ways to have no position: a refusal is a failed probe, while a missing service may call
    // nothing back. The flag in the screen's state starts as false, so both end without the row.
    if (road === 'denied') deviceLocationSimulation.setPermission('denied');
    else simulatedPlatform.remove(GEOLOCATION_MODULE);
    await kit.mount();
    locationMode();
    // Waits for a row of the layout first. Without it the check for a missing row would pass on a
    // list that is not drawn yet.
    await screen.findByText('Brooklyn Heights');
    expect(screen.queryByText('Current location')).toBeNull();
  });

  it('under UI tests the probe succeeds without asking the device', async () => {
    // The flags object is shared by the whole module registry, so the finally block has to put it
    // back, or later tests would take the same shortcut.
    const flags = processFlags as { UITest: boolean };
    flags.UITest = true;
    try {
      // With the location service gone, the row can come from nothing but the flag.
      simulatedPlatform.remove(GEOLOCATION_MODULE);
      await kit.mount();
      locationMode();
      expect(await screen.findByText('Current location')).toBeTruthy();
    } finally {
      flags.UITest = false;
    }
  });

  // The counterpart of keywordAnswered for location mode. The mode is switched first, because the
  // screen reads location results only while the keyword field is not the highlighted one.
  async function locationAnswered(fixture: string, text: string) {
    await kit.mount(SEARCH_DATA, fixture);
    locationMode();
    act(() => {
      kit.dispatch(setLocationQuery('dum'));
      kit.dispatch(toMount(setLocationQueryDelayed('dum'), SEARCH_MOUNT));
    });
    await screen.findByText(text);
  }

  it('search-autocomplete-error: “Oops, something went wrong.”, no current-location row with a text; Retry asks again', async () => {
    await locationAnswered('search-autocomplete-error', 'Oops, something went wrong.');
    // The position is known in this test too, so the row is missing because of the text and the
    // error, not because the probe failed.
    expect(screen.queryByText('Current location')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await root.answered();
    expect(kit.sent('POST', '/unisearch/v1/location/autocomplete')).toHaveLength(2);
  });

  it('search-no-matches: “We couldn’t find any locations matching “dum””, no current-location row with a text', async () => {
    await locationAnswered('search-no-matches', 'We couldn’t find any locations matching “dum”');
    expect(screen.queryByText('Current location')).toBeNull();
  });
});

describe('the keyboard’s search key', () => {
  // Whole names are compared in lower case, and in the first section only. “HOT YOGA” finds “Hot
  // yoga”; “yog” is just part of a name and falls back to the first item, “Yoga”; “root yoga” is
  // named in a later section and falls back the same way.
  it.each([
    [
      'a name of the first section, any case',
      'HOT YOGA',
      ['handleOpenActivityWithJSON', 'Hot yoga', 'Activity'],
    ],
    ['no such name: the first item', 'yog', ['handleOpenActivityWithJSON', 'Yoga', 'Activity']],
    [
      'a name only in a later section: still the first item',
      'root yoga',
      ['handleOpenActivityWithJSON', 'Yoga', 'Activity'],
    ],
  ])('keyword mode, %s', async (_case, text, pick) => {
    await kit.mount();
    typeKeyword(text);
    act(() => {
      kit.dispatch(toMount(retryKeywordSearch(text), SEARCH_MOUNT));
    });
    // The rows must be there before the key is pressed: with no sections there is no item to pick
    // and nothing would be opened.
    await screen.findByText('Show more...');
    fireEvent(keyword(), 'submitEditing');
    await waitFor(() => expect(picks()).toEqual([pick]));
  });

  it('location mode matches the keyword text too', async () => {
    await kit.mount();
    locationMode();
    // The two texts differ on purpose. “dumbo” in the location field decides which rows are
    // listed, and “DUMBO PARK” in the keyword field decides which of them is picked, so the
    // request goes out for pl-dumbo-park and none for pl-dumbo.
    typeKeyword('DUMBO PARK');
    act(() => {
      kit.dispatch(setLocationQuery('dumbo'));
      kit.dispatch(toMount(setLocationQueryDelayed('dumbo'), SEARCH_MOUNT));
    });
    await screen.findByText('Dumbo Park');
    fireEvent(location(), 'submitEditing');
    await waitFor(() => expect(picks()).toHaveLength(1));
    expect(kit.sent('PUT', '/unisearch/v1/users/1001/locations/pl-dumbo-park')).toEqual([null]);
    expect(kit.sent('PUT', '/unisearch/v1/users/1001/locations/pl-dumbo')).toEqual([]);
  });

  it('the keyword bar offers it only with a text', async () => {
    await kit.mount();
    fireEvent(keyword(), 'submitEditing');
    // Gives a late host call the chance to arrive before its absence is checked.
    await root.answered();
    expect(kit.hostCalls()).toEqual([]);
  });
});

describe('the back action', () => {
  it.each([
    ['the back button', () => fireEvent.press(screen.getByLabelText('Navigate Back'))],
    // consumed, so the host does not go back a second time on its own
    ['the Android back key', () => expect(hardwareBackSimulation.press(SEARCH_MOUNT)).toBe(true)],
  ])('%s empties both texts before the host closes the screen, once', async (_case, press) => {
    await kit.mount();
    act(() => {
      kit.dispatch(setKeywordQuery('yoga'));
      kit.dispatch(setLocationQuery('Dumbo'));
    });
    let textsAtClose: unknown;
    let closes = 0;
    // Stands in for the host and reads the slice at the moment the close call arrives. Reading it
    // after the press would not show that the texts were emptied before the close.
    simulatedPlatform.replace(UNIFIED_KEYWORD_SEARCH_BRIDGE_MODULE, {
      handleCloseTapped: () => {
        closes += 1;
        textsAtClose = [kit.slice()['keywordQuery'], kit.slice()['locationQuery']];
      },
    });
    act(press);
    expect(textsAtClose).toEqual(['', '']);
    expect(closes).toBe(1);
    expect(keyboardSimulation.dismissals).toBeGreaterThan(0);
  });

  // The subscription starts in the constructor and ends in componentWillUnmount. A listener left
  // behind would go on consuming the back key after the screen is gone.
  it('the back handler ends with the screen', async () => {
    const view = await kit.mount();
    expect(hardwareBackSimulation.listeners(SEARCH_MOUNT)).toBe(1);
    view.unmount();
    expect(hardwareBackSimulation.listeners(SEARCH_MOUNT)).toBe(0);
  });
});
