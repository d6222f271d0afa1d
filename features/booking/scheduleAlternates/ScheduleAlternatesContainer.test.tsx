// The alternates screen end to end in Node: the real root and store, the fixture API on loopback.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { experimentationModuleName } from 'platform/featureFlags';
import { SCHEDULE_ALTERNATES_BRIDGE_MODULE } from 'platform/scheduleAlternatesBridge';
import { simulatedPlatform } from 'platform/simulated';

// the phone's zone: the fixture's 11:30 PM class in New York is already the next day here
process.env.TZ = 'UTC';

/**
 * Runs at module level, so the one harness serves all the describes below; host builds the
 * screen's props, mount renders it and sent lists the requests for a path.
 */
const root = setUpRootTests('scheduleAlternates');
const { host, mount, sent } = root;

/**
 * With a method name a call is its bare argument list; without one the method name comes first, as
 * in ['venueTappedWithVenueId', 63], so that calls to different methods can be compared in one
 * ordered list.
 */
const calls = (module: string, method?: string) =>
  simulatedPlatform.calls(module, method).map((call) => (method ? call.args : [call.method, ...call.args]));
/**
 * Keeps trackScreen calls by their first argument, so an entry reads [name, properties] and index
 * 1 holds the properties.
 */
const screenEvents = () =>
  calls(ANALYTICS_MODULE, 'trackScreen').filter(([name]) => name === 'Schedule Alternates');

/**
 * The flag must be in place before the mount, because loadSaga reads it as its first step. Just
 * 'oon_reservation_flow' answers true here; any other key answers false.
 */
function mountAlternates(reservationId: number, flagOn = false) {
  if (flagOn) {
    simulatedPlatform.replace(experimentationModuleName(), {
      isFeatureEnabled: (key: string) => Promise.resolve(key === 'oon_reservation_flow'),
    });
  }
  return mount(host({ data: { reservationId } }));
}

describe('scheduleAlternates: the classic layout', () => {
  it('lists venues, classes and days, with the screen event of the offer', async () => {
    mountAlternates(7001);
    // This wait covers the whole load. The getBy queries after it do not wait and would fail on a
    // tree without data.
    await screen.findByText('Rhythm Ride \u22c5 6 credits');

    expect(screen.getByText('Here are alternate times nearby')).toBeOnTheScreen();
    expect(screen.getByText("Times are shown in the venue's time zone.")).toBeOnTheScreen();
    // seven pills on one day: three to a line, the third and sixth without a right margin
    const pills = screen.getAllByTestId('alternate-time');
    // Pills count from index 0 within their day, so the third and sixth are indexes 2 and 5, where
    // (index + 1) % 3 is 0. The slice leaves out the eighth pill, whose day starts counting
    // afresh.
    const margins = pills.slice(0, 7).map((pill) => StyleSheet.flatten(pill.props.style).marginRight);
    expect(margins).toEqual([6, 6, 0, 6, 6, 0, 6]);
    expect(StyleSheet.flatten(pills[0]?.props.style).width).toBe('31.5%');
    expect(screen.getByText('Thu 14')).toBeOnTheScreen();
    expect(screen.getByText('9:00 AM')).toBeOnTheScreen();
    expect(screen.getByText('3:00 PM')).toBeOnTheScreen();
    // 11:30 PM in New York is Friday on the phone
    expect(screen.getByText('Fri 15')).toBeOnTheScreen();
    // The same instant is read twice: the header formats it in the phone's UTC, hence Friday,
    // while the pill formats it in the venue's zone, where it is still late on Thursday.
    expect(screen.getByText('11:30 PM')).toBeOnTheScreen();
    // a class without schedules shows without its credits
    expect(screen.getByText('Open Gym')).toBeOnTheScreen();

    // The saga spawns the event after the data is stored, so the list can be on screen a moment
    // before the event is recorded.
    await waitFor(() => expect(screenEvents()).toHaveLength(1));
    // The ids run through the classes of all venues in list order, while venue_id and class_id
    // come from the first entry of theirs.
    expect(screenEvents()[0]).toEqual([
      'Schedule Alternates',
      {
        is_expired: false,
        reservation_id: 7001,
        venue_id: 57,
        class_id: 801,
        schedule_id_alternates: [9101, 9102, 9103, 9104, 9105, 9106, 9107, 9201],
      },
    ]);
    // Rendering and the screen event cause no second request; a repeated load would raise this
    // count.
    expect(sent('/bff/v1/schedule_alternates/7001')).toHaveLength(1);
  });

  it('hands taps to the host; the events carry the first class of all venues', async () => {
    mountAlternates(7001);
    await screen.findByText('Gowanus Strength Lab');
    fireEvent.press(screen.getByText('Gowanus Strength Lab'));
    fireEvent.press(screen.getByText('11:30 PM'));

    // The whole call list is compared, so a tap that reached the host twice, or in another order,
    // would fail here.
    expect(calls(SCHEDULE_ALTERNATES_BRIDGE_MODULE)).toEqual([
      ['venueTappedWithVenueId', 63],
      ['scheduleTappedWithScheduleId', 9201],
    ]);
    // For a venue tap venue_id is the tapped venue, 63. For a time tap it is the first venue of
    // the list, 57, because handleSchedulePress receives the schedule id alone.
    expect(calls(ANALYTICS_MODULE, 'trackEvent')).toEqual([
      [
        'Schedule Alternates - Interaction',
        { action: 'select_venue', reservation_id: 7001, venue_id: 63, class_id: 801 },
      ],
      [
        'Schedule Alternates - Interaction',
        {
          action: 'select_schedule',
          reservation_id: 7001,
          venue_id: 57,
          class_id: 801,
          schedule_id_selected: 9201,
        },
      ],
    ]);
    // The screen leaves the next step to the host, so its own list stays as it was after both
    // taps.
    expect(screen.getByText('Gowanus Strength Lab')).toBeOnTheScreen();
  });
});

describe('scheduleAlternates: the out-of-network layout', () => {
  it('repeats the information box on every class card, without subtitle or disclaimer', async () => {
    mountAlternates(7001, true);
    await screen.findAllByTestId('alternate-class-card');
    expect(screen.getAllByTestId('alternate-class-card')).toHaveLength(3);
    // The pattern is anchored at the start and left open at the end, because the message goes on
    // after these words.
    expect(screen.getAllByText(/^Your reservation has been cancelled/)).toHaveLength(3);
    expect(screen.queryByText('Here are alternate times nearby')).toBeNull();
    expect(screen.queryByText("Times are shown in the venue's time zone.")).toBeNull();
    const pill = screen.getAllByTestId('alternate-time')[0];
    // The out-of-network margin is 8 where the classic one is 6, which shows that the flag reached
    // the pills as well as the cards.
    expect(StyleSheet.flatten(pill?.props.style).marginRight).toBe(8);
  });
});

describe('scheduleAlternates: lapsed offers and failures', () => {
  // The rows differ in what the service sent: no list at all means expired and leaves venue_id
  // out, while an empty list is a live offer whose venue_id is 0. Both have class_id 0.
  it.each([
    ['no venue list', 7002, 'This offer has ended', { is_expired: true, reservation_id: 7002, class_id: 0 }],
    [
      'an empty venue list',
      7003,
      'No alternate times right now',
      { is_expired: false, reservation_id: 7003, venue_id: 0, class_id: 0 },
    ],
  ])('%s: the lapsed view', async (_name, reservationId, title, properties) => {
    mountAlternates(reservationId);
    const lapsed = await screen.findByTestId('alternates-lapsed');
    expect(within(lapsed).getByText(title)).toBeOnTheScreen();
    await waitFor(() => expect(screenEvents()).toHaveLength(1));
    // toEqual takes a missing key and a key holding undefined as equal, so the presence of
    // venue_id needs the separate check below.
    expect(screenEvents()[0]).toEqual(['Schedule Alternates', { ...properties, schedule_id_alternates: [] }]);
    // without a list the event names no venue at all
    expect(Object.keys(screenEvents()[0]?.[1] as object).includes('venue_id')).toBe('venue_id' in properties);
  });

  it('a failed request shows the error view and sends no event', async () => {
    mountAlternates(7099);
    await screen.findByTestId('error-view');
    // The error view is awaited first, so the load has already ended here: loadSaga returns from
    // its catch before it reaches the event.
    expect(screenEvents()).toEqual([]);
    expect(calls(ANALYTICS_MODULE, 'recordError')).toEqual([]);
  });
});
