// The demonstration screen end to end in Node: the real root and store, requests to the fixture API
// on loopback, the host's bridges simulated.
import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { venueById } from 'api/entities';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { setGeolocation } from 'features/shared/location/geolocationSlice';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { selectSelectedVenueId } from './exampleSlice';

// writes go out at once, so that no write timer of a store outlives its test
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * The requests counted by path below: the profile at mount, then one path per venue id, such as
 * /v2/venues/36266.
 */
const PROFILE_PATH = '/v1/me/profile';
const venuePath = (id: number) => `/v2/venues/${id}`;

/**
 * Kept whole as well as destructured, because a test sets root.onRequest on the object itself.
 */
const root = setUpRootTests('example');
const { host, mount, sent } = root;
const currentStore = root.store;

/**
 * One argument list per call, in call order; an empty array means the method was not called.
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
/**
 * Finds a button by its full label, built as in the loadVenueCTA message, so "Invalid Venue" is
 * looked up as "Load Invalid Venue data".
 */
const venueButton = (name: string) => screen.getByRole('button', { name: `Load ${name} data` });
/**
 * One flag per button, in the order of VENUES_TO_LOAD: Northside, Lakeview, Invalid.
 */
const buttonsBusy = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityState?.busy === true);

/** Mounts "example" and waits for the greeting. */
async function mountGreeted(properties = host()) {
  // The greeting needs the stored profile, so tests that start here press buttons on a loaded
  // screen.
  const view = mount(properties);
  await screen.findByText('Hello, Alex. Welcome!');
  return view;
}

describe('example: mount', () => {
  it('shows only the loading indicator while the profile loads, then greets the member', async () => {
    // what the screen shows at the moment the profile request reaches the service
    let whileLoading: { indicator: boolean; buttons: number; greeting: boolean } | undefined;
    // Set before the mount, since mounting starts the request. If no profile request arrived,
    // whileLoading would stay undefined and the comparison below would fail.
    root.onRequest = (request) => {
      if (request.path !== PROFILE_PATH) return;
      whileLoading = {
        indicator: screen.queryAllByLabelText('Loading').length > 0,
        buttons: screen.queryAllByRole('button').length,
        greeting: screen.queryByTestId('section-profile') !== null,
      };
    };

    mount(host());
    // The section is missing from the loading view, so finding it means the profile has been
    // stored and rendered.
    const greeting = await screen.findByTestId('section-profile');

    expect(whileLoading).toEqual({ indicator: true, buttons: 0, greeting: false });
    expect(greeting).toHaveTextContent('Hello, Alex. Welcome!');
    // One button per entry of VENUES_TO_LOAD, the invalid one included.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByText('Load Invalid Venue data')).toBeTruthy();
    expect(screen.getByText('Loaded venue data:')).toBeTruthy();
    // The header above shows without a selection; the section itself needs a loaded venue.
    expect(screen.queryByTestId('section-venue')).toBeNull();
    // The load saga sends this event after the profile fetch has succeeded, with the user id from
    // the mount's props.
    expect(calls(ANALYTICS_MODULE, 'trackScreen')).toEqual([['Example', { userId: 1001 }]]);
    expect(sent(PROFILE_PATH)).toHaveLength(1);
  });

  it('sends no profile request on a second mount of the same store', async () => {
    // Fills the store; the second mount below must find the profile there.
    await mountGreeted();
    // the host keeps the first screen mounted under the second
    mount(host({ rootTag: 11 }));

    // the store holds the profile: the greeting shows in the first pass, with no loading view
    expect(screen.getByTestId('section-profile')).toHaveTextContent('Hello, Alex. Welcome!');
    // the load ends with the screen event, which a profile request would come before
    await waitFor(() => expect(calls(ANALYTICS_MODULE, 'trackScreen')).toHaveLength(2));
    // Lets requests still under way finish before the counts, so that a late one would not be
    // missed.
    await root.answered();
    expect(sent(PROFILE_PATH)).toHaveLength(1);
    expect(calls(ANALYTICS_MODULE, 'trackScreen')).toHaveLength(2);
  });

  it.each([
    ['a 500 with an HTML page', 'server-error'],
    ['broken JSON', 'malformed'],
    ['"success": false', 'success-false'],
  ])('shows the error view when the profile answers %s, and records the failure', async (_, fixtureName) => {
    // The fixture name picks how the simulated service answers; each case ends in a stored request
    // error, which hasLoadError reads.
    mount(host({ fixtureName }));

    await screen.findByTestId('error-view');
    expect(screen.queryByTestId('section-profile')).toBeNull();
    // Compares the message alone, as the error passed with it differs from case to case.
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toEqual([
      'Example - error in #loadExample',
    ]);
    // The screen event follows the fetch inside the same try block, so a failed load skips it.
    expect(calls(ANALYTICS_MODULE, 'trackScreen')).toEqual([]);
  });
});

describe("example: the host's initial state", () => {
  // Each case lists the paths expected to be reported as dropped. In the snapshot case that is
  // just "_persist"; the geolocation slice beside it is not reported.
  it.each([
    { case: 'a null features record', initialState: { features: null }, slices: ['features'] },
    {
      case: "a null slice of the screen's own",
      initialState: { features: { example: null } },
      slices: ['features.example'],
    },
    {
      case: 'a saved snapshot with its persistence bookkeeping',
      initialState: {
        _persist: { version: -1, rehydrated: true },
        geolocation: { latitude: 52.5, longitude: 13.4 },
      },
      slices: ['_persist'],
    },
  ])('$case: the screen shows, and what was left out is recorded', async ({ initialState, slices }) => {
    // host JSON, whatever it holds
    await mountGreeted(host({ initialState }));
    // Other recorded errors are filtered out by their message; the second argument names the slice
    // that was left out.
    const dropped = calls(ANALYTICS_MODULE, 'recordError')
      .filter(([text]) => text === 'Host initial state: slice dropped')
      .map(([, value]) => (value as { slice: string }).slice);
    expect(dropped).toEqual(slices);
  });
});

describe('example: venue presses', () => {
  // Covers both branches of the conditional fetch: a venue missing from the store is requested, a
  // stored one is just selected again.
  it('loads the pressed venue with its button loading meanwhile, then shows it; a second press sends nothing', async () => {
    await mountGreeted();

    fireEvent.press(venueButton('Northside Boxing Club'));
    // Checked without waiting: the selection and the start of the request are already in the store
    // when the press returns.
    expect(buttonsBusy()).toEqual([true, false, false]);

    const venue = await screen.findByTestId('section-venue');
    // Name, neighbourhood and description are three Text nodes whose contents are joined without
    // separators, hence "ClubWilliamsburgBag".
    expect(venue).toHaveTextContent(
      'Northside Boxing ClubWilliamsburgBag work, pad drills and conditioning rounds for every level.',
      { exact: false },
    );
    expect(buttonsBusy()).toEqual([false, false, false]);

    // Moves the selection away first, so that the return to Northside has to change what is shown.
    fireEvent.press(venueButton('Lakeview Pilates Studio'));
    await screen.findByText('Lakeview Pilates Studio');
    fireEvent.press(venueButton('Northside Boxing Club'));
    // A synchronous query: the stored venue must appear in the same pass as the press, with no
    // loading in between.
    expect(screen.getByText('Northside Boxing Club')).toBeTruthy();
    // Still the one request from the first press, although the venue was selected twice.
    expect(sent(venuePath(36266))).toHaveLength(1);
  });

  it('a press in one of two mounted screens sends one request', async () => {
    await mountGreeted();
    // Both mounts share the store and each runs its own watcher. A press carries the uniqueId of
    // its mount, and the watcher takes presses meant for that id.
    mount(host({ rootTag: 11 }));
    // the press is in the screen on top
    fireEvent.press(venueButton('Northside Boxing Club'));
    await screen.findByTestId('section-venue');
    expect(sent(venuePath(36266))).toHaveLength(1);
  });

  // Id 0 makes the service answer 404; the worker then clears the selection, shows the banner and
  // records the error.
  it('takes the invalid venue down the failure path: no selection, one generic banner, the failure recorded', async () => {
    await mountGreeted();
    // Loads a good venue first, so that there is a section whose disappearance can be seen.
    fireEvent.press(venueButton('Northside Boxing Club'));
    await screen.findByTestId('section-venue');

    fireEvent.press(venueButton('Invalid Venue'));
    // the section goes at once, as nothing is loaded under id 0; the banner ends the failure path
    expect(screen.queryByTestId('section-venue')).toBeNull();
    // The worker clears the selection before it dispatches the banner, so once the banner call
    // appears the checks below read the final selection.
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).not.toEqual([]));

    // Null and not 0: a failed id does not stay selected.
    expect(selectSelectedVenueId(currentStore().getState())).toBeNull();
    expect(buttonsBusy()).toEqual([false, false, false]);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([
      ['Oops, something went wrong', true],
    ]);
    // Splitting off the first call and expecting no others proves that the failure was recorded
    // once.
    const [failure, ...others] = calls(ANALYTICS_MODULE, 'recordError');
    expect(others).toEqual([]);
    expect(failure?.[0]).toBe('Example - error in #doPressVenueCTA');
    // Matches the named fields only, so the error may carry more.
    expect(failure?.[1]).toMatchObject({ name: 'DalError', httpStatus: 404 });
  });

  // The first press differs in how it would end: 36266 would load, while 0 would fail and, if not
  // cancelled, clear the newer selection and show a banner.
  it.each([
    ['two venues', 'Northside Boxing Club', 36266],
    ['the failing venue, then a venue', 'Invalid Venue', 0],
  ])('counts only the second of two quick presses: %s', async (_, firstName, firstId) => {
    await mountGreeted();

    fireEvent.press(venueButton(firstName));
    // No wait between the presses, so the first worker is still waiting for its answer when
    // takeLatest cancels it.
    fireEvent.press(venueButton('Lakeview Pilates Studio'));

    const venue = await screen.findByTestId('section-venue');
    expect(venue).toHaveTextContent('Lakeview Pilates Studio', { exact: false });
    // the first answer too is in and read, whichever came first
    await root.answered();
    // Cancelling stops the worker, not the sending: the first request did reach the service.
    expect(sent(venuePath(firstId))).toHaveLength(1);
    // the first worker was cancelled while it waited: its answer is neither stored nor reported
    const state = currentStore().getState();
    // False requires both halves to be false: no stored venue and no stored error for the first
    // id.
    expect(venueById.loaded(state, firstId) || venueById.error(state, firstId) !== null).toBe(false);
    // 36260 is Lakeview, the second press; the late answer to the first has not changed the
    // selection.
    expect(selectSelectedVenueId(state)).toBe(36260);
    expect(screen.getByTestId('section-venue')).toHaveTextContent('Lakeview Pilates Studio', {
      exact: false,
    });
    // Matters most for id 0, whose 404 would otherwise have raised the banner and recorded an
    // error.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'showBannerWithMessage')).toEqual([]);
    expect(calls(ANALYTICS_MODULE, 'recordError')).toEqual([]);
  });
});

describe('example: re-renders', () => {
  // Guards mapStateToProps: it must return primitives or references kept by the store, because a
  // fresh object per call would make connect re-render on unrelated actions.
  it('re-renders nothing when an action changes state the screen does not read', async () => {
    let commits = 0;
    // The profiler wraps the whole mounted tree and calls onRender for each commit in it, so a
    // re-render at any depth is counted.
    mount(host(), (root) => (
      <Profiler id="example" onRender={() => (commits += 1)}>
        {root}
      </Profiler>
    ));
    await screen.findByTestId('section-profile');
    // With a venue selected and loaded, the venue props hold real data and their stability is
    // tested too.
    fireEvent.press(venueButton('Northside Boxing Club'));
    await screen.findByTestId('section-venue');

    // The baseline is taken after loading, so the commits of the mount and the press don't count.
    const before = commits;
    // act flushes pending updates before it returns, so a re-render caused by these actions would
    // be in the count.
    act(() => {
      const store = currentStore();
      store.dispatch(setGeolocation(52.52, 13.405));
      // Key 99 changes the venue entities the screen does read from, but not the selected entry,
      // 36266.
      store.dispatch(venueById.successAction({ key: '99', value: null }));
      store.dispatch({ type: 'elsewhere.SOMETHING_HAPPENED' });
    });
    expect(commits - before).toBe(0);
  });
});
