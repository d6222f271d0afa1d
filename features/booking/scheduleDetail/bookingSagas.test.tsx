// The booking press, the native trial hand-back and the spot notifications against the real store,
// the fixture API on loopback and the simulated host.
import { Alert, Linking, Platform } from 'react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { toMount } from 'features/sliceState';
import { SET_SHOW_TOP_UP_MODAL } from 'features/upgrades/nativeTrialUpgrade/nativeTrialUpgradeSlice';
import { Schedule } from 'models/schedule/Schedule';
import { OPTIMIZELY_IOS_MODULE, OPTIMIZELY_MODULE } from 'platform/featureFlags';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { NOTIFICATION_PERMISSION_MODULE } from 'platform/notificationPermission';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform } from 'platform/simulated';
import {
  selectReservationModalData,
  selectReservationModalLoading,
  selectReservationModalType,
  setReservationModalLoading,
} from '../reservationModal/reservationModalSlice';
import { selectUpdatingScheduleState } from '../spotNotification/spotNotificationSlice';
import {
  GENERIC_ERROR,
  banners,
  calls,
  errorsRecorded,
  events,
  setUpBookingHarness,
} from 'testing/bookingHarness';
import { handleBookingButtonPress, handleSubscriptionForSpotNotifications } from './scheduleDetailActions';
import { loadScheduleDetailFromNativeTrial } from './scheduleDetailSagas';
import { ScheduleDetail } from './ScheduleDetail';
import type { ScheduleDetailScreenProps } from './ScheduleDetailView';

// babel-jest hoists this call above the imports, so modules that import the settings store receive
// the replaced constant. The factory spreads the real module first, which leaves its other exports
// as they are and swaps the throttle for zero.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

const harness = setUpBookingHarness();
const { actions, mountLoaded, record, server, timeline } = harness;
/**
 * Reads the store afresh on each call, so an assertion retried by waitFor sees the newest state
 * instead of a snapshot taken earlier.
 */
const state = () => record().store.getState();
/**
 * The async act lets React apply the updates the action causes before the next line of a test
 * runs.
 */
const dispatch = (action: Parameters<ReturnType<typeof record>['store']['dispatch']>[0]) =>
  act(async () => {
    record().store.dispatch(action);
  });
/**
 * Action types end in the id of their mount, so a prefix without that ending, such as
 * 'reservationModal.CANCEL', also catches the action when it lands in the wrong mount.
 */
const typesOf = (prefix: string) => actions().filter((a) => a.type.startsWith(prefix));
/**
 * UNSAFE_getByType throws unless exactly one ScheduleDetail is in the view. With two mounts, pass
 * the view that mountLoaded returned, since the default reads the latest render.
 */
const shown = (view: Pick<typeof screen, 'UNSAFE_getByType'> = screen) =>
  view.UNSAFE_getByType(ScheduleDetail).props as ScheduleDetailScreenProps;
/**
 * Presses through the handler the screen was given, with the very props it rendered, so the button
 * status computed for that mount decides what happens. The props are read before act, so a
 * re-render during the press cannot change them.
 */
const pressIn = async (view: Pick<typeof screen, 'UNSAFE_getByType'> = screen) => {
  const props = shown(view);
  await act(async () => {
    props.handleBookingButtonPress(props.buttonActionProps, Number(props.scheduleId), props.uniqueId);
  });
};
/**
 * Resolves true for the listed keys and false for any other. Android reads its flags from another
 * module, so rows for that platform must pass it as the second argument.
 */
const flags = (on: readonly string[], module = OPTIMIZELY_IOS_MODULE) =>
  simulatedPlatform.replace(module, {
    isFeatureEnabled: (key: string) => Promise.resolve(on.includes(key)),
  });
/**
 * The names in the list become functions that do nothing, and the two questions answer with a
 * promise. The given behaviour is spread last, so a test overrides just the method it is about.
 */
const bridge = (behaviour: Record<string, unknown>) =>
  simulatedPlatform.replace(SCHEDULE_DETAIL_BRIDGE_MODULE, {
    ...Object.fromEntries(
      [
        'scheduleInitializedWithScheduleJSON',
        'showImmediateTrial',
        'reserveButtonTappedWithImpressionId',
        'reactivateButtonTapped',
        'spotNotificationUpdateWithState',
        'showInaccurateInformationSuccessMessage',
      ].map((name) => [name, () => undefined]),
    ),
    isSpotNotificationChannelEnabled: () => Promise.resolve(true),
    loadQuickBookReservationModalWithScheduleId: () => Promise.resolve(null),
    ...behaviour,
  });

/**
 * Platform.OS is one mutable value shared by all tests here. It is kept at load time and put back
 * after each test, so an Android row does not leak into the next one.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('booking press', () => {
  it('opens the cancel modal of the mount on a reserved class, with the fresh schedule', async () => {
    await mountLoaded(6003);
    await pressIn();
    const [load] = typesOf('reservationModal.CANCEL');
    // The count uses the wider prefix, so any other modal action, in this or another mount, would
    // fail here.
    expect(typesOf('reservationModal.')).toHaveLength(1);
    expect(load).toMatchObject({
      type: 'reservationModal.CANCEL_1',
      uniqueId: 1,
      referralSource: ['search'],
      userId: 1001,
      impressionId: expect.stringMatching(/ 6003$/),
    });
    // The action has to carry a Schedule instance, not plain JSON that merely has the same fields.
    expect(load?.['schedule']).toBeInstanceOf(Schedule);
    expect((load?.['schedule'] as Schedule).id).toBe(6003);
  });

  // The last column is the expected list of showImmediateTrial calls: [] means not called, [[]]
  // means called once without arguments. The sheet is a function so that the rejected promise
  // comes into being when the bridge is called, not while the table is built.
  it.each([
    ['the host sheet answers', () => Promise.resolve(null), []],
    ['the host sheet rejects', () => Promise.reject(new Error('no sheet')), [[]]],
  ])(
    'with the quick-book flag turns the spinner on and opens the sheet (%s)',
    async (_case, sheet, trials) => {
      // Flags and bridge are replaced before mounting, because the mount asks for its flags while
      // it loads and derives the button from the answers.
      flags(['qbrm_phase_3']);
      bridge({ loadQuickBookReservationModalWithScheduleId: sheet });
      await mountLoaded(6013);
      await pressIn();
      await waitFor(() =>
        expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'loadQuickBookReservationModalWithScheduleId')).toEqual([
          [6013],
        ]),
      );
      // a refused sheet hands over to the immediate trial once the host has answered
      await waitFor(() => expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'showImmediateTrial')).toEqual(trials));
      // The spinner stays on whether the sheet answers or rejects; neither outcome clears it at
      // this point.
      expect(selectReservationModalLoading(state(), 1)).toBe(true);
      expect(typesOf('reservationModal.')).toHaveLength(0);
    },
  );

  it('without the quick-book flag opens the immediate trial and no spinner', async () => {
    await mountLoaded(6013);
    await pressIn();
    await waitFor(() => expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'showImmediateTrial')).toEqual([[]]));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'loadQuickBookReservationModalWithScheduleId')).toEqual([]);
    // Undefined, not false: the loading state of mount 1 was not even set, which is stricter than
    // finding the spinner off.
    expect(selectReservationModalLoading(state(), 1)).toBeUndefined();
  });

  it('hands a press on the loading button to become a member with its impression id', async () => {
    // the flags never answer, so the mount's button stays the loading one
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
      isFeatureEnabled: () => new Promise(() => undefined),
    });
    harness.mount(harness.host({ scheduleId: 6001 }));
    // Waiting for the flag question proves the mount is under way, so the press below arrives
    // while the answer is still pending.
    await waitFor(() => expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled').length).toBeGreaterThan(0));
    // The action is dispatched directly, so the test can choose the impression id and compare it
    // exactly. toMount addresses it to mount 1.
    await dispatch(toMount(handleBookingButtonPress({ impressionId: 'imp-7' }, 6001, 1), 1));
    await waitFor(() =>
      expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'reserveButtonTappedWithImpressionId')).toEqual([
        ['imp-7'],
      ]),
    );
  });

  it('reports a press on a full class', async () => {
    await mountLoaded(6005);
    await pressIn();
    await waitFor(() => expect(events('Reserve Schedule Error')).toHaveLength(1));
    // toEqual on the whole event means an additional field in the report fails too, while the
    // availability is checked by its status alone.
    expect(events('Reserve Schedule Error')[0]).toEqual({
      availability: expect.objectContaining({ status: 'unavailable' }),
      id: 6005,
    });
  });

  it('acts only in the mount that was pressed, and once for a second press meanwhile', async () => {
    const first = await mountLoaded(6003);
    // The root tag becomes the mount's id, so this screen's actions end in _11 and its modal state
    // is stored under 11.
    const second = await mountLoaded(6001, {}, { rootTag: 11 });
    await pressIn(second);
    // This second press comes before anything waits for the modal, so it must be dropped; the
    // single LOAD_CREDITS_11 below proves it.
    await pressIn(second);
    await waitFor(() => expect(typesOf('reservationModal.LOAD_CREDITS_11')).toHaveLength(1));
    await pressIn(first);
    await waitFor(() => expect(selectReservationModalType(state(), 1)).toBe('cancel'));
    expect(selectReservationModalType(state(), 11)).toBe('credits');
    // The full list in order rules out a duplicate as well as an action that reached the other
    // mount: 11 was pressed first and loads credits, then 1 opens its cancel modal.
    expect(typesOf('reservationModal.').map((a) => a.type)).toEqual([
      'reservationModal.LOAD_CREDITS_11',
      'reservationModal.CANCEL_1',
    ]);
  });
});

describe('screen handovers', () => {
  it('presents safety and cleanliness over the screen and reports it', async () => {
    await mountLoaded(6001);
    await act(async () => {
      shown().presentSafetyAndCleanliness({ masks: true });
    });
    await waitFor(() => expect(events('Detail Screen - Interaction')).toHaveLength(1));
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'presentViewWithReactRouteName')).toEqual([
      [
        'safetyAndCleanliness',
        expect.objectContaining({
          items: { masks: true },
          closeButton: true,
          prefersNoNavShadow: true,
          shouldOverlayOnView: true,
          prefersLargeTitles: true,
        }),
      ],
    ]);
    expect(events('Detail Screen - Interaction')[0]).toMatchObject({
      schedule_id: 6001,
      venue_id: 42,
      class_id: 301,
      action: 'view_safety_details',
    });
  });
});

describe('native trial hand-back', () => {
  it('with purchases hidden only turns the spinner off', async () => {
    await mountLoaded(6013);
    // The flag is switched on after the mount has loaded, so the saga must read it when it runs
    // instead of relying on what the mount saw.
    flags(['hide_purchase_bundles_trialers']);
    // The spinner is turned on first, so the later false shows that the hand-back cleared it; an
    // untouched mount would read undefined.
    await dispatch(setReservationModalLoading(true, 1));
    await act(async () => {
      // run returns the saga's task, and its promise settles when the saga ends, so the assertions
      // below need no polling.
      await harness.run(loadScheduleDetailFromNativeTrial).toPromise();
    });
    expect(selectReservationModalLoading(state(), 1)).toBe(false);
    expect(typesOf(SET_SHOW_TOP_UP_MODAL)).toHaveLength(0);
  });

  it('otherwise opens the top-up modal on the mount that loaded last, with a fresh profile', async () => {
    await mountLoaded(6006);
    await mountLoaded(6014, {}, { rootTag: 11 });
    const profileReads = () => server().requests.filter((r) => r.path === '/v1/me/profile').length;
    // Taken after both mounts, because loading a screen may read the profile too. The hand-back
    // must then add exactly one read.
    const before = profileReads();
    await act(async () => {
      await harness.run(loadScheduleDetailFromNativeTrial).toPromise();
    });
    await waitFor(() => expect(selectReservationModalType(state(), 11)).toBe('topUp'));
    expect(typesOf(SET_SHOW_TOP_UP_MODAL)).toHaveLength(1);
    expect(profileReads()).toBe(before + 1);
    expect(selectReservationModalData(state(), 11)).toMatchObject({
      schedule: expect.objectContaining({ id: 6014 }),
      userId: 1001,
      referralSource: ['search'],
    });
    // The earlier mount stays untouched, although its class is still on screen when the trial
    // comes back.
    expect(selectReservationModalType(state(), 1)).toBeUndefined();
    expect(selectReservationModalLoading(state(), 11)).toBe(false);
  });
});

describe('spot notifications', () => {
  // Timeline entries are 'METHOD path' for requests and 'Module.method' for host calls, so one
  // list can show the order across both kinds.
  const SUBSCRIBE = 'POST /unisearch/v1/spot_notifications/schedule/6005/subscribe';
  const UNSUBSCRIBE = 'POST /unisearch/v1/spot_notifications/schedule/6005/unsubscribe';
  const RELOAD = 'GET /bff/v1/schedule_detail/6005';
  const HOST_STATE = `${SCHEDULE_DETAIL_BRIDGE_MODULE}.spotNotificationUpdateWithState`;
  const PERMISSION = `${NOTIFICATION_PERMISSION_MODULE}.requestNotifications`;
  const CHANNEL = `${SCHEDULE_DETAIL_BRIDGE_MODULE}.isSpotNotificationChannelEnabled`;
  const BANNER = 'ReactViewControllerBridgeModule.showBannerWithMessage';
  const TRACK = 'AnalyticsBridgeModule.trackEvent';

  const change = async (status: boolean) => {
    // Remembers where the change starts, so the requests and host calls made while mounting are
    // cut off below.
    const start = timeline().length;
    await dispatch(toMount(handleSubscriptionForSpotNotifications(6005, status), 1));
    // the change's last step clears the flag: its requests and host calls have all been made
    await waitFor(() => expect(selectUpdatingScheduleState(state())).toBe(false));
    const relevant = [SUBSCRIBE, UNSUBSCRIBE, RELOAD, HOST_STATE, PERMISSION, CHANNEL, BANNER, TRACK];
    // Filtering keeps order and repeats, so a call made twice fails the comparison just like one
    // made too early.
    return timeline()
      .slice(start)
      .filter((entry) => relevant.includes(entry));
  };

  // Opting in first asks for leave, by permission on iOS and by channel on Android, and tells the
  // host before the reload. Opting out asks nothing; iOS tells the host last and Android does not
  // tell it at all.
  it.each([
    ['ios', true, [PERMISSION, SUBSCRIBE, HOST_STATE, RELOAD, BANNER, TRACK]],
    ['android', true, [CHANNEL, SUBSCRIBE, HOST_STATE, RELOAD, BANNER, TRACK]],
    ['ios', false, [UNSUBSCRIBE, RELOAD, BANNER, TRACK, HOST_STATE]],
    ['android', false, [UNSUBSCRIBE, RELOAD, BANNER, TRACK]],
  ] as const)('on %s, opting in %p, goes in this order', async (os, status, order) => {
    Platform.OS = os;
    flags([], os === 'ios' ? OPTIMIZELY_IOS_MODULE : OPTIMIZELY_MODULE);
    await mountLoaded(6005);
    expect(await change(status)).toEqual(order);
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'spotNotificationUpdateWithState')).toEqual(
      status ? [[true]] : os === 'ios' ? [[false]] : [],
    );
    expect(banners()).toEqual([
      [
        status
          ? 'We’ll notify you when a spot becomes available!'
          : 'You will no longer receive a notification',
        false,
      ],
    ]);
    // This event name contains an en dash, unlike 'Detail Screen - Interaction', and the names
    // must match character for character.
    expect(events('Spot Notification – Interaction')).toEqual([
      { schedule_id: 6005, action: status ? 'Opt in' : 'Opt out' },
    ]);
    // The outer list holds the calls, the next one the arguments, and the innermost is the single
    // argument, itself an array.
    expect(calls(NOTIFICATION_PERMISSION_MODULE, 'requestNotifications')).toEqual(
      os === 'ios' && status ? [[['notificationCenter']]] : [],
    );
  });

  it.each([
    ['ios', () => expect(Linking.openURL).toHaveBeenCalledWith('app-settings:')],
    ['android', () => expect(Linking.openSettings).toHaveBeenCalledTimes(1)],
  ] as const)('on %s a refused permission shows the alert and sends nothing', async (os, opened) => {
    Platform.OS = os;
    flags([], os === 'ios' ? OPTIMIZELY_IOS_MODULE : OPTIMIZELY_MODULE);
    // Both refusals are set up in each row: iOS is stopped by the blocked permission, Android by
    // the disabled channel.
    simulatedPlatform.replace(NOTIFICATION_PERMISSION_MODULE, {
      requestNotifications: () => Promise.resolve({ status: 'blocked' }),
    });
    bridge({ isSpotNotificationChannelEnabled: () => Promise.resolve(false) });
    // Calls counted in an earlier row would upset the check for exactly one openSettings call.
    (Linking.openURL as jest.Mock).mockClear();
    (Linking.openSettings as jest.Mock).mockClear();
    const alert = jest.spyOn(Alert, 'alert');
    await mountLoaded(6005);
    const order = await change(true);
    // The permission or channel question itself may appear in the order, so just requests that
    // post, the host update and the banner are ruled out.
    expect(
      order.filter((entry) => entry.startsWith('POST') || entry === HOST_STATE || entry === BANNER),
    ).toEqual([]);
    const [title, message, buttons] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'Enable notifications to receive updates for this class',
      'Open the Settings app, tap Notifications, then Allow Notifications.',
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Open Settings', undefined],
      ['Cancel', 'cancel'],
    ]);
    // A native alert is not part of the rendered tree, so its first button is pressed by calling
    // its handler.
    await act(async () => {
      buttons?.[0]?.onPress?.();
    });
    opened();
    alert.mockRestore();
  });

  it('shows the generic banner on a failed subscribe and clears the flag', async () => {
    await mountLoaded(6005, {}, { fixtureName: 'server-error' });
    // change returns once the updating flag is false, so getting past this line already proves
    // that a failure clears it.
    await change(true);
    expect(banners()).toEqual([GENERIC_ERROR]);
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'spotNotificationUpdateWithState')).toEqual([]);
  });

  it('still tells of the subscription when only the reload fails', async () => {
    await mountLoaded(6005);
    // the subscription of class 6099 succeeds, its reload answers 404
    await dispatch(toMount(handleSubscriptionForSpotNotifications(6099, true), 1));
    await waitFor(() => expect(selectUpdatingScheduleState(state())).toBe(false));
    expect(banners()).toEqual([['We’ll notify you when a spot becomes available!', false]]);
    // The reload failure is recorded for diagnosis, while the member sees just the success banner,
    // since the subscription itself went through.
    expect(errorsRecorded()).toContain('Spot notification - Could not reload the class after the change');
  });

  it('sends nothing for a tap while a change is in flight, from any mount', async () => {
    // Holds the resolver of the permission question, which keeps the first change open until the
    // test answers it.
    let answer: (value: unknown) => void = () => undefined;
    simulatedPlatform.replace(NOTIFICATION_PERMISSION_MODULE, {
      requestNotifications: () => new Promise((resolve) => (answer = resolve)),
    });
    await mountLoaded(6005);
    await mountLoaded(6005, {}, { rootTag: 11 });
    await dispatch(toMount(handleSubscriptionForSpotNotifications(6005, true), 1));
    await dispatch(toMount(handleSubscriptionForSpotNotifications(6005, true), 1));
    await dispatch(toMount(handleSubscriptionForSpotNotifications(6005, true), 11));
    // The selector takes no mount id: the flag is shared, which is why the tap from mount 11 is
    // ignored as well.
    expect(selectUpdatingScheduleState(state())).toBe(true);
    await act(async () => answer({ status: 'granted' }));
    await waitFor(() => expect(selectUpdatingScheduleState(state())).toBe(false));
    expect(calls(NOTIFICATION_PERMISSION_MODULE, 'requestNotifications')).toHaveLength(1);
    // The slash in the suffix matters: '/unsubscribe' does not end with '/subscribe', so opt-outs
    // would not be counted.
    expect(server().requests.filter((r) => r.path.endsWith('/subscribe'))).toHaveLength(1);
  });
});
