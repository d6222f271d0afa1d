// The venue screen end to end in Node: the real root and store, the fixture API on loopback, the
// host's bridges and flags simulated.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { DalError } from 'api/DalError';
import { Quorvia } from 'app/root/Quorvia';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { FEATURE_FLAG_READ_TIMEOUT_MS } from 'common/settings/flags';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { simulatedPlatform } from 'platform/simulated';
import { VENUE_DETAIL_BRIDGE_MODULE } from 'platform/venueDetailBridge';
import { SCHEDULE_BUTTON_ROUTING_FAILURE } from './venueDetailSagas';

// a test whose flag answer comes late by design lengthens the read's time limit, so that a slow
// machine does not turn the late answer into no answer
const mockFlagReadTimeout = { ms: FEATURE_FLAG_READ_TIMEOUT_MS };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with mock, which is why the limit is held in mockFlagReadTimeout.
jest.mock('common/settings', () => ({
  ...jest.requireActual('common/settings'),
  // A getter, so that each read of the constant sees the current limit, and so that the object is
  // not touched while the factory runs, before it has been initialised. It comes after the spread
  // to replace the actual value.
  get FEATURE_FLAG_READ_TIMEOUT_MS() {
    return mockFlagReadTimeout.ms;
  },
}));

jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const SEE_DETAILS = 'See details';
/**
 * The expected order of the flag reads. Tests compare the whole list, so adding or moving a flag
 * in the load means changing it here too.
 */
const FLAG_ORDER = ['oon_reservation_flow', 'yelp_webview_all', 'yelp_webview_concierge', 'trial_filter'];
const CONTENT_PATH = '/contentmanagement/v1/space/mobile/fallback-content';
/**
 * The key in these paths is the venue's id or its alias, whichever the load went by.
 */
const venuePath = (key: string | number) => `/v2/venues/${key}`;
const routePath = (key: string | number) => `/bff/v1/venue_detail/${key}/schedule_button_route`;
/**
 * This path is the beginning of the route's path. The tests expect one request for each, so the
 * two have to be counted by whole path.
 */
const reviewPath = (key: string | number) => `/bff/v1/venue_detail/${key}`;

const root = setUpRootTests('studio');
const { mount, sent, store } = root;
/**
 * A case's data comes after the default status, so { accountStatus: 'cancelled' } replaces
 * 'active'. The overrides act one level up, on startup properties such as rootTag and fixtureName.
 */
const host = (data: Record<string, unknown>, overrides: Partial<HostStartupProperties> = {}) =>
  root.host({ data: { accountStatus: 'active', ...data }, ...overrides });

/**
 * With a method named, an entry is just the argument list; without one, the method name is put in
 * front, so that calls to different methods can be told apart.
 */
const calls = (module: string, method?: string) =>
  simulatedPlatform.calls(module, method).map((c) => (method ? c.args : [c.method, ...c.args]));
const hostCalls = (method?: string) => calls(VENUE_DETAIL_BRIDGE_MODULE, method);
/**
 * Gives the properties of each screen view with exactly this name, in the order sent, so a length
 * check counts the views as well.
 */
const screenEvents = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackScreen')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);
/**
 * Keeps only the text of each recorded error, so that comparisons do not depend on the error
 * object passed with it.
 */
const recorded = () => calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text);

/** Waits until the host has been told of `count` loaded venues. */
async function handedOff(count = 1) {
  // The count is the total so far and not the number of new calls: after a second mount a test
  // waits for 2.
  await waitFor(() => expect(hostCalls('venueLoadedWithVenueJSON')).toHaveLength(count));
}

/** Waits for the whole body (venue and route known). */
const bodyShown = () => screen.findByTestId('venue-body');
/**
 * Looked up on each call, since the button's properties change between renders and an element kept
 * from earlier could show an old state.
 */
const footer = () => screen.getByTestId('venue-schedule-button');

afterEach(() => {
  // Runs after a failed test too, so that a fake clock is never left for the next one.
  jest.useRealTimers();
});

describe('studio: load', () => {
  it('reads the flags one after another, a silent one off after its time limit', async () => {
    const seenAtAsk: Record<string, unknown>[] = [];
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
      isFeatureEnabled: (key: string) => {
        // Copies the slice at the moment a flag is asked for, which turns the order of the reads
        // into something to compare: the second question must already see the first answer.
        seenAtAsk.push({ ...store().getState().features.detailScreen });
        // This promise never settles, so only the reader's own time limit can move the load on to
        // the next flag.
        if (key === 'yelp_webview_all') return new Promise(() => undefined);
        // trial_filter answers false on purpose: the stored state must keep a refusal (false)
        // apart from a missing answer (undefined).
        return Promise.resolve(key !== 'trial_filter');
      },
    });
    mount(host({ venueId: 4300 }));
    await handedOff();

    // In the list of keys that follows, yelpWebviewAllEnabled appears although its flag never
    // answered: the timed-out read stores the key with undefined, and Object.keys lists it all the
    // same.
    expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled').map(([key]) => key)).toEqual(FLAG_ORDER);
    // each read is asked only once the one before it is stored
    expect(seenAtAsk.map((state) => Object.keys(state).filter((k) => k.endsWith('Enabled')))).toEqual([
      [],
      ['oonReservationFlowEnabled'],
      ['oonReservationFlowEnabled', 'yelpWebviewAllEnabled'],
      ['oonReservationFlowEnabled', 'yelpWebviewAllEnabled', 'yelpWebviewConciergeEnabled'],
    ]);
    expect(store().getState().features.detailScreen).toMatchObject({
      oonReservationFlowEnabled: true,
      yelpWebviewAllEnabled: undefined,
      yelpWebviewConciergeEnabled: true,
      trialFilterEnabled: false,
    });
  });

  it('sends its requests while a flag read is unanswered, and tells the host once the flags are in', async () => {
    // Kept for the finally block, because the limit object is shared by all the tests here and a
    // longer limit would leak into the ones after this.
    const limit = mockFlagReadTimeout.ms;
    // Ten minutes, 600,000 ms, so the first read cannot time out while the test checks what
    // happens beside it.
    mockFlagReadTimeout.ms = 10 * 60_000;
    try {
      // Replaced by the promise's resolve function once the first flag is asked for; the test
      // calls it to choose when the answer arrives.
      let answer: (enabled: boolean) => void = () => undefined;
      simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
        isFeatureEnabled: (key: string) =>
          key === 'oon_reservation_flow'
            ? new Promise<boolean>((resolve) => {
                answer = resolve;
              })
            : Promise.resolve(false),
      });
      mount(host({ venueId: 4300 }));
      // the requests go out beside the unanswered read, each in its own turn of the loop
      await waitFor(() => {
        expect(sent(venuePath(4300))).toHaveLength(1);
        expect(sent(routePath(4300))).toHaveLength(1);
      });
      // Only the first flag has been asked for, as the reads wait for one another while the
      // requests do not wait for them.
      expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled').map(([key]) => key)).toEqual([FLAG_ORDER[0]]);
      await bodyShown();
      // The body is already on screen here, yet the host has heard nothing: showing the page does
      // not need the flags, but telling the host does.
      expect(hostCalls('venueLoadedWithVenueJSON')).toHaveLength(0);

      // Wrapped in act so that the updates set off by the answer are applied before the test goes
      // on.
      await act(async () => answer(true));
      await handedOff();
      expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled').map(([key]) => key)).toEqual(FLAG_ORDER);
      expect(store().getState().features.detailScreen).toMatchObject({ oonReservationFlowEnabled: true });
    } finally {
      mockFlagReadTimeout.ms = limit;
    }
  });

  // The columns are the host's data, the three paths expected and the key under which the results
  // are stored. When both id and alias are given, the alias wins.
  it.each([
    ['the id only', { venueId: 4300 }, [venuePath(4300), routePath(4300), reviewPath(4300)], '4300'],
    [
      'the alias only',
      { venueAlias: 'lumen-yoga-house' },
      [venuePath('lumen-yoga-house'), routePath('lumen-yoga-house'), reviewPath('lumen-yoga-house')],
      'lumen-yoga-house',
    ],
    [
      'both: the alias keys the venue, the route and the review',
      { venueId: 4300, venueAlias: 'lumen-yoga-house' },
      [venuePath('lumen-yoga-house'), routePath('lumen-yoga-house'), reviewPath('lumen-yoga-house')],
      'lumen-yoga-house',
    ],
  ])('requests by %s', async (_case, data, paths, key) => {
    mount(host(data));
    await handedOff();
    await bodyShown();
    for (const path of [...paths, '/v1/me/profile', '/bff/v1/subscriptions/1001']) {
      expect(sent(path)).toHaveLength(1);
    }
    // Counts the requests made under the numeric id, leaving out the similar venues, which go by
    // id in every case. One is expected when only the id was given, and none when an alias was.
    expect(
      root.server.requests.filter((r) => r.path.startsWith('/v2/venues/4300') && !r.path.includes('similar')),
    ).toHaveLength('venueId' in data && !('venueAlias' in data) ? 1 : 0);
    const state = store().getState();
    // The store files results under the key that was requested: a load by alias sits under
    // 'lumen-yoga-house' and is not found under 4300.
    expect(Object.keys(state.entities.venueById.data)).toEqual([key]);
    expect(Object.keys(state.entities.venueDetailRoute.data)).toEqual([key]);
    expect(Object.keys(state.entities.venueFeaturedReviews.data)).toEqual([key]);
    // the similar venues need the id, from the host or from the loaded venue
    expect(sent('/v2/venues/4300/similarities')).toHaveLength(1);
  });

  it('with both, the first footer press asks for the route and the venue once more under the id', async () => {
    mount(host({ venueId: 4300, venueAlias: 'lumen-yoga-house' }));
    await handedOff();
    await bodyShown();
    // The load filed everything under the alias, while the press looks under the id 4300, finds
    // nothing there and makes both requests once.
    fireEvent.press(footer());
    // Only this step is waited for. The checks after it do not wait, so they rely on the event
    // being the last thing the press does.
    await waitFor(() => expect(events('Detail Screen - Interaction')).toHaveLength(1));
    expect(sent(routePath(4300))).toHaveLength(1);
    expect(sent(venuePath(4300))).toHaveLength(1);
    expect(hostCalls('scheduleButtonTappedForOfferingList')).toHaveLength(1);
  });

  it('tells the host of the venue, then sends "Venue Detail"', async () => {
    mount(host({ venueId: 4300, search_id: 'search-7' }));
    await handedOff();
    await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(1));
    // Taken without a module name, the calls of all the bridges come in one list, which makes an
    // order across the host bridge and analytics visible.
    const analyticsOrder = simulatedPlatform
      .calls()
      .filter((c) => c.method === 'venueLoadedWithVenueJSON' || c.args[0] === 'Venue Detail')
      .map((c) => c.method);
    expect(analyticsOrder).toEqual(['venueLoadedWithVenueJSON', 'trackScreen']);
    expect(hostCalls('venueLoadedWithVenueJSON')).toEqual([[expect.objectContaining({ id: 4300 })]]);
    // This text belongs to the featured review, so finding it shows that the review reached the
    // page as well.
    expect(await screen.findByText('Heated Vinyasa')).toBeTruthy();
    // objectContaining lets further properties pass. The impression id is a timestamp, a space and
    // the venue id, so only its shape is matched.
    expect(screenEvents('Venue Detail')).toEqual([
      expect.objectContaining({
        page_type: 'venue_detail',
        venue_id: 4300,
        search_id: 'search-7',
        impression_id: expect.stringMatching(/^\d{4}-\d\d-\d\dT.* 4300$/),
        studio_rating_qualifier: 'Excellent',
        carousel_first_media_type: 'video',
        carousel_has_video: true,
        has_safety_and_cleanliness: true,
        has_avg_discount: true,
        avg_discount_percent: 0.25,
        reservation_trend: '38 people booked this week',
        has_videos: false,
        videos_count: 0,
      }),
    ]);
  });

  it('sends a venue without a safety record with has_safety_and_cleanliness null', async () => {
    mount(host({ venueId: 4310 }));
    await handedOff();
    await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(1));
    // A property that was left out would fail here: toMatchObject wants null itself.
    expect(screenEvents('Venue Detail')[0]).toMatchObject({
      has_safety_and_cleanliness: null,
      safety_and_cleanliness_attributes: null,
    });
  });

  it('a second mount of the same venue requests only the referrer', async () => {
    mount(host({ venueId: 4300, referrerId: 2002 }));
    await handedOff();
    await bodyShown();
    // the similar venues load once the body shows; a read still running would be made again
    await waitFor(() => expect(root.sent('/v2/venues/4300/similarities')).toHaveLength(1));
    // Lets the requests under way finish, so that the number taken next does not still grow on the
    // first mount's account.
    await root.answered();
    const before = root.server.requests.length;
    // A second root tag makes this another mount beside the first, on the same store, which is
    // where the venue's data is found again.
    mount(host({ venueId: 4300, referrerId: 2002 }, { rootTag: 2 }));
    await handedOff(2);
    await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(2));
    const later = root.server.requests.slice(before).map((r) => r.path);
    // The list of markets is set aside. What remains shows that the referrer's profile is fetched
    // on each mount while the venue, its route and its review are reused.
    expect(later.filter((path) => path !== '/v1/msas')).toEqual(['/v1/users/2002/profile']);
  });
});

describe('studio: failures', () => {
  it('a failing venue shows the error view; retry loads it with one host call and one event', async () => {
    mount(host({ venueId: 4300 }));
    // the service fails the first venue request only
    const { venues } = Quorvia.storeRecord!.client;
    // Set with no await after the mount, because the rejection has to be in place before the venue
    // request goes out. It applies once, so the retry reaches the real method.
    jest
      .spyOn(venues, 'getVenueByIdV2')
      .mockRejectedValueOnce(new DalError({ message: 'Service unavailable', httpStatus: 500 }));
    await screen.findByText('Uh oh');
    // The error view replaces the footer too, so no schedule press is possible without a venue.
    expect(screen.queryByTestId('venue-schedule-button')).toBeNull();
    // the other requests still settle
    await waitFor(() => {
      const { entities } = store().getState();
      expect([
        entities.venueDetailRoute.loaded['4300'],
        entities.venueFeaturedReviews.loaded['4300'],
      ]).toEqual([true, true]);
    });
    // Without a venue there is nothing to hand to the host and no screen event. The failure is
    // shown to the member and not recorded as an error.
    expect(hostCalls()).toEqual([]);
    expect(screenEvents('Venue Detail')).toEqual([]);
    expect(recorded()).toEqual([]);

    fireEvent.press(screen.getByText('Try again'));
    await handedOff();
    await bodyShown();
    await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(1));
    // The rejected call never reached the server, so the one request counted here is the retry's.
    expect(sent(venuePath(4300))).toHaveLength(1);
    // what had loaded is taken from the store
    expect(sent(reviewPath(4300))).toHaveLength(1);
    expect(hostCalls('venueLoadedWithVenueJSON')).toHaveLength(1);
  });

  // Each fixture fails one of the requests beside the venue's. With the route missing, the page
  // acts as for a venue without appointments: 'View schedule' in the footer and no tipping
  // section.
  it.each<[string, string, string[], (string | RegExp)[]]>([
    // fixture, the part that fails, in the footer, nowhere on the screen
    ['venue-route-error', 'route', ['View schedule'], ['How to tip', 'Instant Book.']],
    ['venue-review-error', 'review', [], [/Heated Vinyasa/]],
    ['server-error', 'profile', [], []],
    ['venue-subscriptions-error', 'subscriptions', [], []],
  ])(
    '%s: the %s fails, the content shows and the host call and event still go out',
    async (fixtureName, _part, inFooter, absent) => {
      mount(host({ venueId: 4300 }, { fixtureName }));
      await handedOff();
      await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(1));
      await bodyShown();
      // An empty list checks nothing, so the profile and subscription rows rest on the
      // expectations shared by all four rows.
      for (const text of inFooter) expect(within(footer()).getByText(text)).toBeTruthy();
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();
      expect(recorded()).toEqual([]);
    },
  );

  // Without the profile there is no relationship to go by, so the add-friend section is left out
  // and the rest goes on as usual.
  it('a failing referrer profile leaves the content, the host call and the event', async () => {
    mount(host({ venueId: 4300, referrerId: 9999 }));
    await handedOff();
    await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(1));
    await bodyShown();
    expect(screen.queryByTestId('add-friend-button')).toBeNull();
  });
});

describe('studio: footer', () => {
  // The two venues have different routes: the answer for 4300 leads to the list of services, the
  // one for 4310 to the schedule, and label and host method must agree.
  it.each([
    ['appointments', 4300, 'See all services', 'scheduleButtonTappedForOfferingList'],
    ['a schedule', 4310, 'View schedule', 'scheduleButtonTappedForScheduleList'],
  ])('for %s: %s, then "view_schedules"', async (_case, venueId, label, method) => {
    mount(host({ venueId }));
    await handedOff();
    await bodyShown();
    expect(within(footer()).getByText(label)).toBeTruthy();
    fireEvent.press(footer());
    await waitFor(() => expect(events('Detail Screen - Interaction')).toHaveLength(1));
    expect(hostCalls(method)).toHaveLength(1);
    // toEqual compares the whole object, so a property added to this event fails the test.
    expect(events('Detail Screen - Interaction')[0]).toEqual({
      page_type: 'venue',
      venue_id: venueId,
      action: 'view_schedules',
    });
  });

  it('is busy while the route loads', async () => {
    let busyWhileRouting: boolean | undefined;
    root.onRequest = (request) => {
      // Samples the footer at the moment the route request arrives, the one point where loading is
      // certain. The check for undefined keeps the first sample and ignores later requests.
      if (request.path === routePath(4300) && busyWhileRouting === undefined) {
        busyWhileRouting = footer().props.accessibilityState?.busy === true;
      }
    };
    mount(host({ venueId: 4300 }));
    await bodyShown();
    expect(busyWhileRouting).toBe(true);
    // Falsy and not strictly false, because the button may leave out its accessibility state when
    // it is not busy.
    expect(footer().props.accessibilityState?.busy).toBeFalsy();
  });

  it('records a failed route with its text and does not call the host', async () => {
    mount(host({ venueId: 4300 }, { fixtureName: 'venue-route-error' }));
    await handedOff();
    await bodyShown();
    fireEvent.press(footer());
    await waitFor(() => expect(recorded()).toEqual([SCHEDULE_BUTTON_ROUTING_FAILURE]));
    // One request comes from the load and one from the press: the failed answer was not kept, so
    // the press tries again. Only that second failure is recorded, as the load's own is let pass.
    expect(sent(routePath(4300))).toHaveLength(2);
    expect(hostCalls('scheduleButtonTappedForOfferingList')).toEqual([]);
    expect(hostCalls('scheduleButtonTappedForScheduleList')).toEqual([]);
  });
});

describe('studio: safety and cleanliness', () => {
  it('presents the measures over the screen, then sends "view_safety_details"', async () => {
    mount(host({ venueId: 4300 }));
    await handedOff();
    await bodyShown();
    fireEvent.press(screen.getByText(SEE_DETAILS));
    await waitFor(() => expect(events('Detail Screen - Interaction')).toHaveLength(1));
    // The first item is checked by its attribute name and the second only for being there, so the
    // call must carry exactly two measures.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'presentViewWithReactRouteName')).toEqual([
      [
        'safetyAndCleanliness',
        {
          items: [expect.objectContaining({ attributeName: 'extra_sanitation' }), expect.anything()],
          closeButton: true,
          prefersNoNavShadow: true,
          shouldOverlayOnView: true,
          prefersLargeTitles: true,
        },
      ],
    ]);
    expect(events('Detail Screen - Interaction')[0]).toEqual({
      page_type: 'venue',
      venue_id: 4300,
      action: 'view_safety_details',
    });
  });
});

describe('studio: in another language', () => {
  it.each([
    ['de_DE', ['Von einer Frau geführt', 'LGBTQ-freundlich', 'Barrierefrei']],
    ['fr_FR', ['Tenu par une femme', 'Accueillant envers les LGBTQ', 'Accessible en fauteuil roulant']],
  ])('%s: the highlights read in the language, none in English', async (deviceLocale, names) => {
    // The screen's texts follow the device locale that the host passes at startup, written with an
    // underscore as in de_DE.
    mount(host({ venueId: 42 }, { deviceLocale }));
    await handedOff();
    for (const name of names) expect(await screen.findByText(name)).toBeTruthy();
    // Checked after the translated names have appeared; earlier, the English ones could be absent
    // merely because the body was not drawn yet.
    for (const english of ['Woman-owned', 'LGBTQ-friendly', 'Wheelchair accessible']) {
      expect(screen.queryByText(english)).toBeNull();
    }
  });
});

describe('studio: banner', () => {
  it.each<[string, string, string, string, unknown[]]>([
    // account status, slug, kind, the navigation call the press makes and its arguments
    [
      'unsubscribed',
      'open-app-trial',
      'Trial Banner',
      'presentViewWithReactRouteName',
      [['becomeAMember', expect.objectContaining({ source: 'Venue Details' })]],
    ],
    [
      'cancelled',
      'open-app-reactivation',
      'Reactivation',
      'deepLinkWithUrl',
      [['reactivate/?source=Venue%20Details']],
    ],
  ])('%s: slug %s, kind %s', async (accountStatus, slug, kind, method, navigated) => {
    mount(host({ venueId: 4300, accountStatus }));
    // This title comes from the loaded content and not from the built-in messages, so finding it
    // proves that the content load succeeded.
    await screen.findByText('Come back to Lumen and 2,000 more studios');
    const [request] = sent(CONTENT_PATH);
    // Each slug travels as its own query entry with a name beginning with 'paths'; collecting the
    // values keeps the order in which they are to be tried.
    expect(request?.query.filter(([name]) => name.startsWith('paths')).map(([, value]) => value)).toEqual([
      slug,
    ]);
    expect(screenEvents(`${kind} - Venue`)).toEqual([{}]);
    fireEvent.press(screen.getByTestId('cta-banner-button'));
    // The click is tracked inside the press handler itself and can be checked at once, whereas the
    // navigation runs through a saga and has to be awaited.
    expect(events(`${kind} - Click`)).toEqual([{ source: 'venue' }]);
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, method)).toEqual(navigated));
  });

  // With isProduction true the market's colour and alias shape the slugs. For the orange market
  // four are sent, from the most specific, with both colour and alias, down to the bare slug.
  it.each([
    ['a green market: the bare slug', 'default', ['open-app-trial']],
    [
      'an orange market: colour and alias fallbacks in order',
      'market-orange',
      ['open-app-trial-orange-north', 'open-app-trial-orange', 'open-app-trial-north', 'open-app-trial'],
    ],
  ])('asks for %s', async (_case, fixtureName, paths) => {
    mount(host({ venueId: 4300, accountStatus: 'unsubscribed', isProduction: true }, { fixtureName }));
    await handedOff();
    await waitFor(() => expect(sent(CONTENT_PATH)).toHaveLength(1));
    const [request] = sent(CONTENT_PATH);
    expect(request?.query.filter(([name]) => name.startsWith('paths')).map(([, value]) => value)).toEqual(
      paths,
    );
  });

  it('falls back to its built-in texts once the content fails, for later banners too', async () => {
    mount(host({ venueId: 4300, accountStatus: 'cancelled' }, { fixtureName: 'banner-content-error' }));
    await screen.findByText('Reactivate your plan to book classes here.');
    expect(within(screen.getByTestId('cta-banner')).getByText('Reactivate')).toBeTruthy();
    // The content flag lives in the store that both mounts share, and a successful load stores
    // texts without turning it back on. So the second banner shows its built-in trial texts
    // whatever its own load brings.
    mount(host({ venueId: 4310, accountStatus: 'unsubscribed' }, { rootTag: 2 }));
    await screen.findByText('Get started on Quorvia for free');
    expect(screen.getByText('Start Trial')).toBeTruthy();
    // both loads end within the test
    await handedOff(2);
  });

  it('is left out in a red market', async () => {
    mount(
      host(
        { venueId: 4300, accountStatus: 'unsubscribed', isProduction: true },
        { fixtureName: 'market-red' },
      ),
    );
    await handedOff();
    await bodyShown();
    // it may show while the market's colour loads; once the colour is known it is gone
    expect(screen.queryByTestId('cta-banner')).toBeNull();
  });

  it('is left out for a member with an add-on subscription', async () => {
    // A cancelled account alone would get the banner, as the cases above show; here the fixture's
    // add-on subscription is what removes it.
    mount(host({ venueId: 4300, accountStatus: 'cancelled' }, { fixtureName: 'venue-add-on' }));
    await handedOff();
    await bodyShown();
    await waitFor(() => expect(sent('/bff/v1/subscriptions/1001')).toHaveLength(1));
    expect(screen.queryByTestId('cta-banner')).toBeNull();
  });
});

/** Calls the press handler nearest the element, for an element of an earlier render. */
type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * The element found by test id may not carry the handler itself, so this climbs the parents to the
 * first one with an onPress function. Finding none throws, so that a test cannot pass by pressing
 * nothing.
 */
function pressOutsideLatest(element: Instance) {
  let node: Instance | null = element;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  const onPress = node?.props.onPress as (() => void) | undefined;
  if (!onPress) throw new Error('nothing to press');
  // Called directly and without an event object, inside act so that the resulting updates are
  // applied before the next check.
  act(() => onPress());
}

describe('studio: presses the host answers', () => {
  // The press is a function because the elements it looks up exist only after the row's own mount;
  // it runs once the body is shown.
  it.each<[string, () => void, string, unknown[]]>([
    [
      '"See all reviews"',
      () => fireEvent.press(screen.getByText('See all reviews')),
      'reviewsButtonTapped',
      [],
    ],
    [
      'a header picture',
      () => fireEvent.press(screen.getByTestId('photo_0')),
      'headerImageTappedWithUrls',
      [
        [expect.stringContaining('lumen-yoga-house-room'), expect.stringContaining('lumen-yoga-house-mats')],
        0,
      ],
    ],
  ])('%s tells the host once', async (_press, press, method, args) => {
    mount(host({ venueId: 4300 }));
    await handedOff();
    await bodyShown();
    press();
    await waitFor(() => expect(hostCalls(method)).toEqual([args]));
  });
});

describe('studio: two venue screens mounted', () => {
  it('a press, a retry and a tap each act once, in their own screen', async () => {
    // Kept because screen refers to the latest render only: the first screen can later be reached
    // just through its own root.
    const first = mount(host({ venueId: 4300, accountStatus: 'cancelled' }));
    await handedOff();
    await screen.findByText('Come back to Lumen and 2,000 more studios');
    // Venue 4310 routes to a schedule and 4300 to services, so a press handled by the wrong screen
    // would show up as a different host method.
    mount(host({ venueId: 4310, accountStatus: 'cancelled' }, { rootTag: 2 }));
    await handedOff(2);
    await screen.findByTestId('venue-body');
    await screen.findByText('Come back to Lumen and 2,000 more studios');

    // the test renderer delivers events only to the latest render, so the first screen's press is
    // made through the button's own handler
    pressOutsideLatest(within(first.root).getByTestId('venue-schedule-button'));
    await waitFor(() => expect(events('Detail Screen - Interaction')).toHaveLength(1));
    expect(hostCalls('scheduleButtonTappedForOfferingList')).toHaveLength(1);
    expect(hostCalls('scheduleButtonTappedForScheduleList')).toHaveLength(0);

    // Both banners are of the reactivation kind and share one store. If they listened for the same
    // action type, this tap would open the link twice.
    pressOutsideLatest(within(first.root).getByTestId('cta-banner-button'));
    await waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toHaveLength(1));

    // the second screen's retry loads only its own venue again
    await act(async () => {
      // The suffix 2 matches the second mount's root tag, so only that screen's load should answer
      // to this action.
      store().dispatch({ type: 'features.detailScreen.LOAD_VENUE_DETAIL_2' });
    });
    // Two calls come from the mounts and the third from the retry, which the next check ties to
    // venue 4310 by its place in the list.
    await handedOff(3);
    expect(hostCalls('venueLoadedWithVenueJSON')[2]).toEqual([expect.objectContaining({ id: 4310 })]);
    // the retry ends with its screen event; a reload of the first screen, started by the same
    // action ahead of it, would have ended by then, its requests answered
    await waitFor(() => expect(screenEvents('Venue Detail')).toHaveLength(3));
    await root.answered();
    // Counted again once everything has settled: waitFor returns as soon as the number is 3 and
    // would miss a fourth call coming later. The same goes for the press and the tap, which must
    // each still stand at one.
    expect(hostCalls('venueLoadedWithVenueJSON')).toHaveLength(3);
    expect(screenEvents('Venue Detail')).toHaveLength(3);
    expect(events('Detail Screen - Interaction')).toHaveLength(1);
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'deepLinkWithUrl')).toHaveLength(1);
  });
});
