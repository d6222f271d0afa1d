// The class detail load in Node: the real root and store, requests to the fixture API on loopback,
// the host's bridges simulated.
import { act, screen, waitFor } from '@testing-library/react-native';
import { scheduleDetailById } from 'api/entities';
import type { HostStartupProperties } from 'app/root/startupProperties';
import { setUpRootTests } from 'app/root/testing/rootTestHarness';
import { toMount } from 'features/sliceState';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { OPTIMIZELY_IOS_MODULE } from 'platform/featureFlags';
import { SCHEDULE_DETAIL_BRIDGE_MODULE } from 'platform/scheduleDetailBridge';
import { simulatedPlatform } from 'platform/simulated';
import { ScheduleDetail } from './ScheduleDetail';
import { handleLoadScheduleDetail } from './scheduleDetailActions';
import { selectButtonStatusInfo } from './scheduleDetailSlice';
import type { ScheduleDetailScreenProps } from './ScheduleDetailView';

// The factory keeps the store's real exports and replaces only the throttle, so settings writes
// don't hold a test up for the normal interval.
jest.mock('common/settings/store', () => ({
  ...jest.requireActual('common/settings/store'),
  WRITE_THROTTLE_MS: 0,
}));

/**
 * Compared with toEqual, so a flag added, dropped or moved in the load fails the first test. Its
 * length also gives the retry test's expected count of reads.
 */
const FLAG_ORDER = [
  'oon_reservation_flow',
  'oon_consent_message',
  'yelp_webview_all',
  'yelp_webview_concierge',
  'qbrm_phase_3',
  'trial_filter',
];
const CONTENT_PATH = '/contentmanagement/v1/space/mobile/fallback-content';

const root = setUpRootTests('scheduleDetail');
const { mount, sent, store } = root;
/**
 * Gives an active member who came from search. A test's own data is spread last and wins key by
 * key, while overrides sit beside data: a data key in them would replace the whole merged object.
 */
const host = (data: Record<string, unknown>, overrides: Partial<HostStartupProperties> = {}) =>
  root.host({ data: { accountStatus: 'active', referralSource: ['search'], ...data }, ...overrides });

/**
 * Each entry is the argument list of one call, in call order, which is why the tests destructure
 * the first element to get a flag key or an error text.
 */
const calls = (module: string, method: string) => simulatedPlatform.calls(module, method).map((c) => c.args);
const screenEvents = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackScreen')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);
/** The properties the screen was last rendered with, in the latest mount or the one given. */
const shown = (view: Pick<typeof screen, 'UNSAFE_getByType'> = screen) =>
  view.UNSAFE_getByType(ScheduleDetail).props as ScheduleDetailScreenProps;

/**
 * Waits until the load has run far enough for plain expectations to follow. The count is
 * cumulative over all mounts of the test and isn't tied to a class, so a second mount must pass 2
 * or the first mount's calls satisfy it at once.
 */
async function loaded(scheduleId: number, count = 1) {
  await waitFor(() =>
    expect(
      calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON').length,
    ).toBeGreaterThanOrEqual(count),
  );
  // The tests read the 'Schedule Detail' event without a wait of their own, so they depend on it
  // having been sent by the time this later event shows up.
  await waitFor(() =>
    expect(screenEvents('User Started Instagram Story Share').length).toBeGreaterThanOrEqual(count),
  );
  return scheduleId;
}

describe('scheduleDetail: load', () => {
  it('reads the flags in order, loads the class, tells the host and sends the screen event', async () => {
    // One flag read rejects, one answers true and the other four answer false, which lets a single
    // load show all three outcomes.
    simulatedPlatform.replace(OPTIMIZELY_IOS_MODULE, {
      isFeatureEnabled: (key: string) =>
        key === 'oon_consent_message'
          ? Promise.reject(new Error('no experiments'))
          : Promise.resolve(key === 'qbrm_phase_3'),
    });
    mount(host({ scheduleId: 6001 }));
    await loaded(6001);

    expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled').map(([key]) => key)).toEqual(FLAG_ORDER);
    const { detailScreen } = store().getState().features;
    expect(detailScreen).toMatchObject({ oonReservationFlowEnabled: false, qbrmPhase3Enabled: true });
    // A failed read leaves the flag unset, which is not the same as the false stored for
    // oon_reservation_flow, and the flags after it are still read.
    expect(detailScreen.oonConsentMessageEnabled).toBeUndefined();
    expect(sent('/bff/v1/schedule_detail/6001')).toHaveLength(1);
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON')).toEqual([
      [expect.objectContaining({ id: 6001, availability: expect.objectContaining({ credits: 6 }) })],
    ]);
    // The second argument is the mount's id: 1 for the default root here, 11 for the root that the
    // two-mount test adds.
    expect(selectButtonStatusInfo(store().getState(), 1)?.buttonStatus).toBe('reserveCredits');
    // The fixture's figures agree with each other: a struck price of 10 less a discount of 0.4
    // leaves the 6 credits expected in the schedule above.
    expect(screenEvents('Schedule Detail')).toEqual([
      expect.objectContaining({
        schedule_id: 6001,
        venue_id: 42,
        price_type: 'network',
        discount_percent: 0.4,
        strikethrough_price: 10,
        studio_rating_qualifier: 'Excellent',
        referral_source: ['search'],
      }),
    ]);
    expect(store().getState().scheduleDetail.initialProps).toMatchObject({
      scheduleId: 6001,
      qbrmPhase3Enabled: true,
    });
    // This entry can arrive after the events that loaded() waits for, so it gets its own wait. Its
    // key joins the class id and the mount id, 6001 and 1, which keeps two mounts of one class
    // apart.
    await waitFor(() =>
      expect(store().getState().features.detailScreen['schedule_6001_1']).toEqual({
        reducerId: 'schedule_6001_1',
        canShowShimmer: true,
      }),
    );
  });

  it('reports a trial member short of credits, and offers the upgrade', async () => {
    mount(host({ scheduleId: 6013 }));
    await loaded(6013);
    expect(screenEvents('Schedule Detail')[0]).toMatchObject({ availability_reason: 'trial_low_credits' });
    expect(selectButtonStatusInfo(store().getState(), 1)).toMatchObject({
      buttonStatus: 'reserveImmediateTrial',
      showUpgrade: true,
      buttonText: expect.objectContaining({ defaultMessage: 'Upgrade' }),
    });
    expect(shown().showUpgrade).toBe(true);
  });

  // Each row gives the account status, the fixture, the exact content paths and the resulting
  // label. In the orange market the paths run from the most specific to the plain one: both
  // suffixes, orange alone, north alone, then none.
  it.each([
    [
      'an unsubscribed member in a green market',
      'unsubscribed',
      'default',
      ['schedule-detail-reserve-trial'],
      'Start your free trial',
    ],
    [
      'an unsubscribed member in an orange market',
      'unsubscribed',
      'market-orange',
      [
        'schedule-detail-reserve-trial-orange-north',
        'schedule-detail-reserve-trial-orange',
        'schedule-detail-reserve-trial-north',
        'schedule-detail-reserve-trial',
      ],
      'Try this class free',
    ],
    [
      'a cancelled member in a green market',
      'cancelled',
      'default',
      ['schedule-detail-reserve-reactivation'],
      'Start your free trial',
    ],
  ])('asks for button content for %s', async (_name, accountStatus, fixture, paths, text) => {
    mount(host({ scheduleId: 6001, accountStatus, isProduction: true }, { fixtureName: fixture }));
    await loaded(6001);
    // the footer's become-a-member offer asks the same service for its own paths
    const asked = sent(CONTENT_PATH)
      .map((request) => request.query.filter(([name]) => name.startsWith('paths')).map(([, value]) => value))
      .filter((list) => list.some((path) => path.startsWith('schedule-detail')));
    // The outer array holds one list, so this proves both a single request for button content and
    // the order of its paths.
    expect(asked).toEqual([paths]);
    // Here the label is the service's plain string, whereas the built-in statuses carry a message
    // descriptor with a defaultMessage, as in the upgrade test.
    expect(selectButtonStatusInfo(store().getState(), 1)).toMatchObject({
      buttonStatus: 'contentful',
      buttonText: text,
    });
  });

  it('never asks for content for an active member', async () => {
    mount(host({ scheduleId: 6001 }));
    await loaded(6001);
    // Unlike the test above, nothing is filtered out, so this also rules out a content request
    // from the footer's offer.
    expect(sent(CONTENT_PATH)).toHaveLength(0);
  });

  it('goes on without a referrer whose profile fails, and records it', async () => {
    mount(host({ scheduleId: 6001, referrerId: 9999 }));
    await loaded(6001);
    expect(selectButtonStatusInfo(store().getState(), 1)?.buttonStatus).toBe('reserveCredits');
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toContain(
      'Schedule Detail - Could not load the referrer profile',
    );
  });

  it('stores a usable button when a step after the class detail fails', async () => {
    // Without the bridge, handing the class to the host fails after its detail has arrived.
    // loaded() can't be used here, because it waits for a call to that very module.
    simulatedPlatform.remove(SCHEDULE_DETAIL_BRIDGE_MODULE);
    mount(host({ scheduleId: 6005 }));
    await waitFor(() => expect(selectButtonStatusInfo(store().getState(), 1)?.buttonStatus).toBe('disabled'));
    // The screen event comes after the hand-over to the host, so a load that stops there sends
    // none.
    expect(screenEvents('Schedule Detail')).toHaveLength(0);
    expect(calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text)).toContain(
      'Schedule Detail - error in #loadScheduleDetail',
    );
  });

  it('shows the error view state on a failing class and repeats every step on retry', async () => {
    mount(host({ scheduleId: 6099 }));
    await waitFor(() => expect(shown().hasLoadError).toBe(true));
    expect(calls(SCHEDULE_DETAIL_BRIDGE_MODULE, 'scheduleInitializedWithScheduleJSON')).toHaveLength(0);
    expect(scheduleDetailById.error(store().getState(), 6099)).toMatchObject({ httpStatus: 404 });

    // Goes through the property the screen itself receives, so the binding of the action to its
    // mount is exercised along with the retry.
    await act(async () => {
      shown().handleLoadScheduleDetail();
    });
    await waitFor(() => expect(sent('/bff/v1/schedule_detail/6099')).toHaveLength(2));
    // Six flags read twice make 12. There is no wait because the flags are read ahead of the class
    // request, and the second request has just been seen.
    expect(calls(OPTIMIZELY_IOS_MODULE, 'isFeatureEnabled')).toHaveLength(FLAG_ORDER.length * 2);
  });
});

describe('scheduleDetail: two mounts', () => {
  it('keeps a status per mount, and a retry reaches only its own mount', async () => {
    const first = mount(host({ scheduleId: 6003 }));
    await loaded(6003);
    const second = mount(host({ scheduleId: 6005 }, { rootTag: 11 }));
    // The first mount has already contributed one call and one event, so only a count of 2 waits
    // for the second.
    await loaded(6005, 2);

    const state = store().getState();
    expect(selectButtonStatusInfo(state, 1)?.buttonStatus).toBe('cancel');
    expect(selectButtonStatusInfo(state, 11)?.buttonStatus).toBe('disabled');
    // Each view is passed in explicitly, since the default would look at the latest mount for
    // both.
    expect(shown(first).buttonStatusInfo).toMatchObject({ buttonStatus: 'cancel' });
    expect(shown(second).buttonStatusInfo).toMatchObject({ buttonStatus: 'disabled' });

    await act(async () => {
      store().dispatch(toMount(handleLoadScheduleDetail(), 11));
    });
    await waitFor(() => expect(sent('/bff/v1/schedule_detail/6005')).toHaveLength(2));
    // Checked only after mount 11's second request has gone out, so a retry that leaked into mount
    // 1 has had its chance to show.
    expect(sent('/bff/v1/schedule_detail/6003')).toHaveLength(1);
  });

  it('keeps its impression and properties across unrelated actions', async () => {
    mount(host({ scheduleId: 6003 }));
    await loaded(6003);
    const before = shown();
    // an impression made anew from here on would carry a later moment
    const shownAt = Date.now();
    // Lets the clock move on by at least a millisecond; within the same one, a rebuilt impression
    // could equal the old one and the comparison below would prove nothing.
    await waitFor(() => expect(Date.now()).toBeGreaterThan(shownAt));
    await act(async () => {
      store().dispatch({ type: 'unrelated.ACTION' });
    });
    const after = shown();
    expect(after.impressionId).toMatch(/Z 6003$/);
    expect(after.impressionId).toBe(before.impressionId);
    // toBe compares identity, not content: an equal but newly built object would fail, as it would
    // also make the connected screen render again.
    expect(after.buttonActionProps).toBe(before.buttonActionProps);
    expect(after.messageStatusInfo).toBe(before.messageStatusInfo);
    expect(after).toMatchObject({ showInviteAFriend: true, showInviteAFollower: false, overlaps: false });
  });

  // The whole list is compared, order included. Class 6011 has seven sections; 6001 has the same
  // seven in the same order, with HowToTip, HowToGetThere and VenueAttributes slotted in.
  it.each([
    [6011, ['Social', 'Reviews', 'AdUnit', 'AboutClass', 'CancellationPolicy', 'AboutVenue', 'WhatToBring']],
    [
      6001,
      [
        'Social',
        'Reviews',
        'AdUnit',
        'AboutClass',
        'HowToTip',
        'CancellationPolicy',
        'AboutVenue',
        'HowToGetThere',
        'VenueAttributes',
        'WhatToBring',
      ],
    ],
  ])('gives class %s its sections', async (scheduleId, sections) => {
    mount(host({ scheduleId }));
    await loaded(scheduleId);
    expect(shown().contentConfiguration).toEqual(sections);
  });
});
