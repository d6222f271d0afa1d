// The invite sheet's faces on the real root: which layout shows, the local start-time warning, the
// calendar per platform, which buttons show, the friends list and its Send button, and closing.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, type ViewStyle } from 'react-native';
import type * as TimeZoneHelpers from 'common/time/timeZone';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls, events } from 'testing/bookingHarness';
import { CALENDAR_EVENTS_MODULE } from 'platform/calendarEvents';
import { NAVIGATION_BRIDGE_MODULE } from 'platform/navigationBridge';
import { INVITE_MODAL_BRIDGE_MODULE } from 'platform/shareBridges';
import { STEP_STARTED_EVENT } from './InviteSheet';
import { START_EVENT, STEP_FAILED_EVENT } from './inviteSheetSagas';

// the phone's zone, as the zone comparison sees it
let mockDeviceZone = 'America/New_York';
// Jest lifts this call above the imports, and a factory may only touch outer variables whose names
// start with "mock", which is why the zone variable is named as it is.
jest.mock('common/time/timeZone', () => {
  // The rest of the module stays real, so the times the tests expect come from the actual
  // formatter.
  const actual = jest.requireActual<typeof TimeZoneHelpers>('common/time/timeZone');
  return {
    ...actual,
    // Reads the zone at each call, not when the mock is built, so a test can change it before it
    // mounts the sheet.
    isSameTimeZoneAsLocal: (zone: string, instant: Parameters<typeof actual.isSameTimeZone>[2]) =>
      actual.isSameTimeZone(mockDeviceZone, zone, instant),
  };
});

const h = setUpLoggedRootTests('inviteSheet');
const originalOS = Platform.OS;
// Both are plain assignments that no mock restore would undo; left alone, they would carry over
// into the next test.
afterEach(() => {
  Platform.OS = originalOS;
  mockDeviceZone = 'America/New_York';
});

// Tuesday 5 March 2030, 18:00 to 19:00 in London
const START = Date.UTC(2030, 2, 5, 18) / 1000;
/**
 * Times are in seconds, so adding 3600 makes a one-hour class. The given fields are spread last
 * and win over the defaults. With no fields the record has no livestream flag.
 */
const classRecord = (fields: Record<string, unknown> = {}) => ({
  id: 6001,
  starttime: START,
  endtime: START + 3600,
  class: { id: 71, name: 'Power Yoga' },
  venue: {
    id: 42,
    name: 'Lumen Studio',
    tz: 'Europe/London',
    address: { address_line1: '1 Main St', city: 'London', state: 'LDN', zip_code: 'E1 6AN' },
  },
  ...fields,
});
/**
 * A sheet opened after a booking. `isInviteAFriend` selects the reservation's campaign request,
 * and this `screen` value selects the post-booking slugs for it.
 */
const booked = {
  isInviteAFriend: true,
  source: 'Post Booking',
  screen: 'reservationSuccessModal',
  reservationId: 777,
  id: 6001,
  className: 'Power Yoga',
  date: 'Tuesday, 5 March',
  calendarNotes: 'Bring a mat',
  schedule: classRecord(),
};
/**
 * Carries a venue and no schedule. The layout cases also add an empty schedule to show that it
 * counts as none.
 */
const venueSheet = {
  source: 'Venue',
  screen: 'Venue Details',
  cmsSlug: 'v',
  venue: {
    id: 36266,
    name: 'Lumen Studio',
    ratings: { mean: 4.9, count: { total: 240 }, display_total: 240 },
  },
  adaptiveImage: 'https://img.quorvia.example/lumen.jpg',
  id: 6001,
};
/**
 * Mounts the sheet and waits for the share row, which all three layouts draw and which is absent
 * while the campaign loads. Tests about loading, failing or closing mount directly instead.
 */
const open = async (data: Record<string, unknown>, fixtureName?: string) => {
  h.mount(data, fixtureName ? { fixtureName } : {});
  await screen.findByTestId('share-icons-row');
};

describe('the layout', () => {
  // The last two rows fix the precedence: a venue beats the minimal flag, and an empty class
  // record does not turn a venue sheet into a class sheet.
  it.each([
    ['a class', 'inviteSheet.defaultLayout', booked],
    ['a minimal class', 'inviteSheet.minimalLayout', { ...booked, flippedMinimal: true }],
    ['a venue', 'inviteSheet.venueLayout', venueSheet],
    ['a minimal venue: the venue wins', 'inviteSheet.venueLayout', { ...venueSheet, flippedMinimal: true }],
    ['an empty class record: a venue', 'inviteSheet.venueLayout', { ...venueSheet, schedule: {} }],
  ])('for %s is %s', async (_kind, layout, data) => {
    await open(data);
    expect(screen.getByTestId(layout)).toBeTruthy();
  });

  it('of a venue shows its picture, name and rating, and no calendar, Instagram or friends button', async () => {
    // Both flags are on, so the missing buttons below are the layout's doing and not the result of
    // flags being off.
    await open({ ...venueSheet, instagram: true, inviteQVFriends: true });
    expect(screen.getByTestId('campaign.venueName')).toHaveTextContent('Lumen Studio');
    expect(screen.getByTestId('campaign.venueImage')).toBeTruthy();
    expect(screen.getByTestId('rating-differentiation')).toBeTruthy();
    for (const id of ['addToCalendar', 'shareToInstagramButton', 'friendsButton']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws no venue picture from an address that is not on the web', async () => {
    // The share row is already there by now, so the missing picture is not just a picture that has
    // yet to load.
    await open({ ...venueSheet, adaptiveImage: 'file:///etc/passwd' });
    expect(screen.queryByTestId('campaign.venueImage')).toBeNull();
  });

  it('draws the campaign’s markdown as text, never its marks', async () => {
    await open(booked, 'referral-no-image');
    expect(screen.getByTestId('inviteSheet.title')).toHaveTextContent('Give a week, get 10 credits');
    expect(screen.getByTestId('inviteSheet.subtitle')).toHaveTextContent(
      'Your friends try a week of classes on us.',
    );
  });

  it('of a class shows its name and date, then the subtitle under a rule', async () => {
    // The two class lines are found by the exact strings in `booked`, which the layout draws
    // unchanged.
    await open(booked);
    expect(screen.getByText('Power Yoga')).toBeTruthy();
    expect(screen.getByText('Tuesday, 5 March')).toBeTruthy();
    expect(screen.getByTestId('inviteSheet.subtitle')).toHaveTextContent(
      'Friends get a week of classes on us.',
    );
  });
});

describe('the sheet’s margins', () => {
  // the frame of the sheet's content: the nearest box above the layout that sets a bottom margin
  const contentFrame = (): ViewStyle => {
    // Starts at the layout and climbs through its parents.
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId('inviteSheet.defaultLayout');
    while (node) {
      // A style may be an array or missing; flattening gives one object, and the fallback keeps
      // the check below from reading undefined.
      const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};
      // Compared with undefined and not by truthiness, since a margin of 0 is the expected answer
      // in two of the three cases.
      if (style.marginBottom !== undefined) return style;
      node = node.parent;
    }
    // Running out of parents fails with a clear message instead of an odd mismatch in the caller.
    throw new Error('no frame with a bottom margin');
  };

  // The last column is the expected bottom margin: 34 for the 390 by 844 phone, 0 for the 375 by
  // 667 one and for Android.
  it.each([
    ['an iPhone with a home indicator', 'ios', { width: 390, height: 844 }, 34],
    ['an iPhone without one', 'ios', { width: 375, height: 667 }, 0],
    ['Android', 'android', { width: 412, height: 915 }, 0],
  ] as const)(
    'on %s: none at the sides or top, the safe-area inset below',
    async (_case, os, size, bottom) => {
      // The platform and the size are both set before mounting, so the first render already sees
      // them.
      Platform.OS = os;
      const window = Dimensions.get('window');
      // The real window is spread first, so its scale and font scale survive and only width and
      // height change.
      const size$ = jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, ...size });
      try {
        await open(booked);
        expect(contentFrame()).toMatchObject({ marginHorizontal: 0, marginTop: 0, marginBottom: bottom });
      } finally {
        // In a finally block because a failed expectation throws, and the faked size would
        // otherwise leak into later tests.
        size$.mockRestore();
      }
    },
  );
});

describe('the start-time warning', () => {
  // The phone is in New York and the class starts at 18:00 in London, which is on GMT on 5 March.
  // The first two rows differ only in platform, which changes "PM" to "pm"; the third has the
  // host's "UK" take the place of "GMT".
  it.each([
    [
      'a livestream in another zone, iOS',
      { is_livestream: true },
      'ios',
      undefined,
      'Class starts at 6:00 PM GMT',
    ],
    [
      'a livestream in another zone, Android',
      { is_livestream: true },
      'android',
      undefined,
      'Class starts at 6:00 pm GMT',
    ],
    ['the host’s abbreviation', { is_livestream: true }, 'ios', 'UK', 'Class starts at 6:00 PM UK'],
  ] as const)('for %s: %j', async (_case, fields, os, abbreviation, text) => {
    // Set before mounting because the start-time helper reads the platform when it is called.
    Platform.OS = os;
    await open({ ...booked, schedule: classRecord(fields), timezone_abbreviation: abbreviation });
    expect(screen.queryByTestId('inviteSheet.localStartTime')).toHaveTextContent(text);
  });

  it('is not shown for a class in a studio', async () => {
    Platform.OS = 'ios';
    // The zones still differ here, so the livestream flag alone is what hides the line.
    await open({
      ...booked,
      schedule: classRecord({ is_livestream: false }),
      timezone_abbreviation: undefined,
    });
    expect(screen.queryByTestId('inviteSheet.localStartTime')).toBeNull();
  });

  it('is not shown for a livestream in the phone’s own zone', async () => {
    // Lisbon and London are different names but show the same clock on that day, so the match
    // rests on the time and not on the zone's name.
    mockDeviceZone = 'Europe/Lisbon';
    await open({ ...booked, schedule: classRecord({ is_livestream: true }) });
    expect(screen.queryByTestId('inviteSheet.localStartTime')).toBeNull();
  });
});

describe('Add to calendar', () => {
  it('on Android asks the host', async () => {
    Platform.OS = 'android';
    await open(booked);
    fireEvent.press(screen.getByTestId('addToCalendar'));
    // Checked right after the press with no wait, so the call to the host must be made within the
    // press itself.
    expect(calls(INVITE_MODAL_BRIDGE_MODULE, 'onAddClassToCalendar')).toHaveLength(1);
    // The two routes exclude each other: on Android nothing is written to the phone's calendar
    // directly, and the iOS test checks the reverse.
    expect(calls(CALENDAR_EVENTS_MODULE, 'saveEvent')).toEqual([]);
  });

  it('on iOS saves the class in the phone’s calendar with its address and notes', async () => {
    Platform.OS = 'ios';
    await open(booked);
    fireEvent.press(screen.getByTestId('addToCalendar'));
    // Saving takes asynchronous steps, unlike the Android route, so the call has to be waited for.
    await h.waitFor(() => expect(calls(CALENDAR_EVENTS_MODULE, 'saveEvent')).toHaveLength(1));
    const [title, details] = calls(CALENDAR_EVENTS_MODULE, 'saveEvent')[0]!;
    expect(title).toEqual(expect.stringContaining('Power Yoga'));
    // Only these fields are compared. The seconds of the record come out as UTC text: 18:00 in
    // London is 18:00 UTC in early March, and the end is 3600 seconds later.
    expect(details).toMatchObject({
      notes: 'Bring a mat',
      location: expect.stringContaining('1 Main St'),
      startDate: '2030-03-05T18:00:00.000+00:00',
      endDate: '2030-03-05T19:00:00.000+00:00',
    });
    expect(calls(INVITE_MODAL_BRIDGE_MODULE, 'onAddClassToCalendar')).toEqual([]);
  });
});

describe('the buttons under the share row', () => {
  // The columns are the extra props, then whether Instagram, friends and "or" show, then the
  // fixture. In the fourth row friends are offered but the fixture has none for the class, so the
  // button goes and "or" goes with it.
  it.each([
    ['neither', {}, false, false, false, undefined],
    ['Instagram only', { instagram: true }, true, false, true, undefined],
    ['friends offered', { inviteQVFriends: true }, false, true, true, undefined],
    [
      'friends offered, none for the class',
      { inviteQVFriends: true },
      false,
      false,
      false,
      'invite-friends-none',
    ],
    ['both', { instagram: true, inviteQVFriends: true }, true, true, true, undefined],
  ] as const)('%s', async (_case, extra, instagram, friends, or, fixture) => {
    await open({ ...booked, ...extra }, fixture);
    // The friends are requested after the campaign, so the share row alone does not mean they have
    // arrived. Without this wait, a missing friends button would prove nothing.
    await h.answered();
    expect(screen.queryByTestId('shareToInstagramButton') !== null).toBe(instagram);
    expect(screen.queryByTestId('friendsButton') !== null).toBe(friends);
    expect(screen.queryByText('or') !== null).toBe(or);
  });
});

describe('the start event', () => {
  // The venue row expects an undefined title because its event goes out before a campaign is there
  // to supply one.
  it.each([
    ['post-booking', 'Reservation confirmed.', booked],
    ['a venue, before its campaign has loaded', undefined, venueSheet],
  ])('of %s is titled %j', async (_case, title, data) => {
    await open({ ...data, inviteQVFriends: true });
    await h.waitFor(() => expect(events(START_EVENT)).toHaveLength(1));
    // `has_qv_friends` is "no" although the default fixture does hold friends: the event is sent
    // before their list arrives, and only once.
    expect(events(START_EVENT)[0]).toEqual({
      show_qv_friends: 'yes',
      has_qv_friends: 'no',
      source: data.source,
      title,
    });
  });
});

describe('the friends list', () => {
  // The friends button appears later than the share row, so it is awaited before it is pressed.
  const openList = async () => {
    await open({ ...booked, inviteQVFriends: true });
    fireEvent.press(await screen.findByTestId('friendsButton'));
    await screen.findByTestId('friendListHeader');
  };
  // A function, so that every use looks up the button as it is now and not as it was at an earlier
  // render.
  const send = () => screen.getByTestId('inviteSheet.send');

  it('opens with its step event, shows every friend, and closes from its header', async () => {
    await openList();
    // `previous` repeats the source the sheet was opened with.
    expect(events(STEP_STARTED_EVENT)).toEqual([{ step: 'Select QV Friends', previous: 'Post Booking' }]);
    expect(screen.getByTestId('friendListHeader')).toHaveTextContent('Invite your friends');
    expect(screen.getByText('Robin Park')).toBeTruthy();
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.queryByTestId('drag-handle')).toBeNull();
    fireEvent.press(screen.getByTestId('friendListHeaderClose'));
    // Closing the list returns to the sheet, which stays open with its friends button.
    expect(screen.queryByTestId('friendListHeader')).toBeNull();
    expect(screen.getByTestId('friendsButton')).toBeTruthy();
  });

  // Presses one friend twice: the first press checks the cell and enables Send, the second clears
  // it and disables Send again.
  it('keeps Send off until a friend is chosen, and off again when none is', async () => {
    await openList();
    expect(send()).toBeDisabled();
    const friend = () => screen.getByTestId('inviteFriendsCell.2101');
    // each press is done when the list has drawn the cell anew and Send follows it
    fireEvent.press(friend());
    await h.waitFor(() => expect(friend()).toBeChecked());
    await h.waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(friend());
    await h.waitFor(() => expect(friend()).not.toBeChecked());
    await h.waitFor(() => expect(send()).toBeDisabled());
    fireEvent.press(send());
    // Looks at the store's actions as well as the button, so a press on a disabled Send is shown
    // to start no request.
    expect(h.actions().map((action) => action.type)).not.toContain('inviteFriendsSheet_REQUEST');
  });

  it('Send closes the list at once, before the request answers', async () => {
    // The slow answer leaves room to see the list gone while the request is still to come.
    h.mount({ ...booked, inviteQVFriends: true }, { fixtureName: 'invite-send-slow' });
    fireEvent.press(await screen.findByTestId('friendsButton'));
    fireEvent.press(screen.getByTestId('inviteFriendsCell.2101'));
    await h.waitFor(() => expect(send()).toBeEnabled());
    fireEvent.press(send());
    expect(screen.queryByTestId('friendListHeader')).toBeNull();
    // No request has gone out at this point, so the list closes on the press itself. The wait that
    // follows shows that exactly one request is sent.
    expect(h.sent('/v1/users/1001/social/schedule_invite')).toHaveLength(0);
    await h.waitFor(() => expect(h.sent('/v1/users/1001/social/schedule_invite')).toHaveLength(1));
  });
});

describe('a failed load', () => {
  it('is reported once with its message, however often the sheet renders', async () => {
    // Mounted directly because this load ends in the error view and not in the share row that
    // `open` waits for.
    h.mount({ ...booked, source: 'Class' }, { fixtureName: 'invite-campaign-error' });
    await screen.findByTestId('error-view-inviteSheet');
    await h.waitFor(() => expect(events(STEP_FAILED_EVENT)).toHaveLength(1));
    // An action of no interest to the sheet still passes through the store and gives it a chance
    // to render again; the failure must not be reported a second time.
    act(() => {
      h.dispatch({ type: 'unrelated/ACTION', data: { anything: true } });
    });
    await h.answered();
    // Compares the whole list, so a second report would fail the test as surely as a wrong one.
    expect(events(STEP_FAILED_EVENT)).toEqual([
      { step: 'Show Sheet', source: 'Class', error: expect.any(String) },
    ]);
  });
});

describe('a campaign without referral copy', () => {
  it('closes the sheet by itself once this load’s request has answered, and hands back once', async () => {
    Platform.OS = 'ios';
    // This fixture's campaign has no referral copy, so the load stops before a campaign is stored
    // and the sheet has nothing to show.
    h.mount(booked, { fixtureName: 'empty' });
    await h.waitFor(() => expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toHaveLength(1), {
      timeout: 5000,
    });
    // The host's invite module is told once too, so the sheet is not handed back twice.
    expect(calls(INVITE_MODAL_BRIDGE_MODULE, 'dismiss')).toHaveLength(1);
    expect(screen.queryByTestId('share-icons-row')).toBeNull();
  });

  it('while the request runs, the sheet shows its loading view and stays open', async () => {
    h.mount(booked, { fixtureName: 'referral-slow' });
    // Waits until the request is really out, so that the checks below look at the loading state
    // and not at the moment before it.
    await h.waitFor(() => expect(h.sent('/campaigns/v3/campaign/mobile/referral')).toHaveLength(1));
    expect(screen.queryByTestId('share-icons-row')).toBeNull();
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toEqual([]);
    await screen.findByTestId('share-icons-row', {}, { timeout: 5000 });
    // Checked again after the campaign has arrived, since a late close would otherwise go unseen.
    expect(calls(NAVIGATION_BRIDGE_MODULE, 'dismiss')).toEqual([]);
  });
});
