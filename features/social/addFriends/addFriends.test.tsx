// The add-friends screen on the real root against the fixture API with the simulated address book:
// what leaves the phone, the matching, annotations, friend requests and the Facebook presentation.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import { ADD_FRIEND_BRIDGE_MODULE } from 'platform/addFriendBridge';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { simulatedPlatform } from 'platform/simulated';
import { contactsSimulation } from 'platform/simulated/contactsSimulation';
import { deviceLocationSimulation } from 'platform/simulated/deviceLocationSimulation';
import type { DeviceContact } from 'features/social/contactGroups';
import { MD5_PREFIX } from 'common/settings';
import { contactHashes, convertMd5Hash, validatePhoneAndHash } from './contactHashing';
import { handleAddInvite, handleSearch, type MemberEntry } from './addFriendsSlice';

const h = setUpLoggedRootTests('addFriends');

const COMPARE = '/v1/social/contacts-hash/compare';
const FACEBOOK = '/v1/me/social/facebook_friend_search';
const CONNECT = '/v1/auth/facebook/connect';
const TOKEN = 'fb-secret-token-123';
// the host names the contact presentation with `facebook: false`
const CONTACTS = { facebook: false };

/**
 * An omitted number or e-mail becomes an empty list, as for Nophone, not an entry holding
 * undefined.
 */
const contact = (recordID: string, givenName: string, number?: string, email?: string): DeviceContact => ({
  recordID,
  givenName,
  middleName: '',
  familyName: 'Tester',
  phoneNumbers: number === undefined ? [] : [{ number }],
  emailAddresses: email === undefined ? [] : [{ email }],
  hasThumbnail: false,
});

// Robin is a member by e-mail in one record and by phone in another; Zoe is not on the app
const BOOK = [
  contact('1', 'Robin', '+44 20 7946 0958', 'Robin.Kaur@Example.com'),
  contact('2', 'Robyn', '(415) 555-0132'),
  contact('3', 'Zoe', '+1 212 555 0199', 'zoe@example.org'),
  contact('4', 'Nophone', undefined, 'nophone@example.org'),
  contact('5', 'Placeholder', '+15555555555'),
  contact('6', 'Garbled', 'call me'),
];
/**
 * The numbers are listed as fragments that survive reformatting: "0132" is found in "(415)
 * 555-0132" as well as in "+14155550132", so a leak shows in either spelling.
 */
const SECRETS = [
  'Robin',
  'Robyn',
  'Zoe',
  'Nophone',
  '7946',
  '0132',
  '0199',
  'example.com',
  'example.org',
  TOKEN,
];

/**
 * Each recorded call is its argument list: the event name first, then the properties, which are
 * what the tests compare.
 */
const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);
const errors = () => calls(ANALYTICS_MODULE, 'recordError').map(([text]) => text);
/**
 * loadAddFriends clears the flag in its finally block, so this resolves after a failed load too
 * and the error cases can use it.
 */
const loaded = () => h.waitFor(() => expect(h.state().features.addFriends.loading).toBe(false));

/**
 * The Android cases overwrite Platform.OS, which is shared by the whole test file, so it is put
 * back after every test.
 */
const originalOS = Platform.OS;
beforeEach(() => {
  contactsSimulation.setContacts(BOOK);
});
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the contact screen', () => {
  it('sends only the hashes of first addresses and numbers and splits members from invites', async () => {
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    await loaded();
    // Robin gives both hashes, Robyn a phone hash and Zoe both. Nophone's address is absent
    // because a contact without a phone number is dropped before hashing. The numbers of
    // Placeholder and Garbled give no hash.
    expect(h.bodies(COMPARE)).toEqual([
      {
        email_hashes: [convertMd5Hash('robin.kaur@example.com'), convertMd5Hash('zoe@example.org')],
        phone_hashes: [
          validatePhoneAndHash('+442079460958'),
          validatePhoneAndHash('+14155550132'),
          validatePhoneAndHash('+12125550199'),
        ],
      },
    ]);
    // one member matched twice shows once
    expect(await screen.findByText('Contacts on Quorvia')).toBeTruthy();
    expect(screen.getAllByText('Robin Kaur')).toHaveLength(1);
    expect(screen.getByText('Contacts not on Quorvia')).toBeTruthy();
    expect(screen.getByTestId('Zoe Tester')).toBeTruthy();
    // Placeholder gives no hash, so nothing can match it to a member and it stays among the people
    // to invite.
    expect(screen.getByTestId('Placeholder Tester')).toBeTruthy();
    // Record 1 matches by e-mail and record 2 by phone, so both leave the invites although they
    // belong to one member.
    expect(screen.queryByTestId('Robin Tester')).toBeNull();
    expect(screen.queryByTestId('Robyn Tester')).toBeNull();
    expect(screen.queryByTestId('Nophone Tester')).toBeNull();
    expect(events('AddFriends Share Step Viewed')).toEqual([
      { previous: 'Select App', step: 'Select Contacts', medium: ['Messages'] },
    ]);
  });

  // The cases give the typed text, the row that is tapped, and the names that must be visible and
  // absent afterwards. Typing "rob" leaves the member, typing "zoe" leaves the contact, and the
  // tap must not reset either filter.
  it.each([
    ['a member', 'rob', 'Robin Kaur', ['Robin Kaur'], ['Zoe Tester', 'Placeholder Tester']],
    ['a contact', 'zoe', 'Zoe Tester', ['Zoe Tester'], ['Robin Kaur', 'Placeholder Tester']],
  ])('a tap on %s’s row keeps the field and the list in step', async (_row, text, tapped, shown, hidden) => {
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    await loaded();
    fireEvent.changeText(await screen.findByLabelText('Search contacts'), text);
    fireEvent.press(await screen.findByText(tapped));
    expect(screen.getByLabelText('Search contacts')).toHaveDisplayValue(text);
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    for (const name of hidden) expect(screen.queryByText(name)).toBeNull();
  });

  it.each([
    ['a null entry', null],
    [
      'an e-mail that is a number',
      { ...contact('8', 'Numeric', '+1 646 555 0144'), emailAddresses: [{ email: 42 }] },
    ],
    [
      'a phone number that is a record',
      { ...contact('9', 'Boxed'), phoneNumbers: [{ number: { digits: '1' } }] },
    ],
  ])('skips %s and matches and lists the rest', async (_case, malformed) => {
    // The malformed entry goes first: an exception on it would cost every contact behind it, not
    // just the last one.
    contactsSimulation.setContacts([malformed as unknown as DeviceContact, ...BOOK]);
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    await loaded();
    const [body] = h.bodies(COMPARE) as { email_hashes: string[]; phone_hashes: string[] }[];
    expect(body?.email_hashes).toEqual([
      convertMd5Hash('robin.kaur@example.com'),
      convertMd5Hash('zoe@example.org'),
    ]);
    // The list is not compared exactly, because the entry with the numeric e-mail has a valid
    // number of its own that may add a hash.
    expect(body?.phone_hashes).toEqual(
      expect.arrayContaining([validatePhoneAndHash('+442079460958'), validatePhoneAndHash('+12125550199')]),
    );
    expect(await screen.findByText('Robin Kaur')).toBeTruthy();
    expect(screen.getByTestId('Zoe Tester')).toBeTruthy();
    expect(screen.getByTestId('Placeholder Tester')).toBeTruthy();
    expect(screen.queryByTestId('Boxed Tester')).toBeNull();
  });

  it('sends one number spelt two ways as the same hash twice: duplicates stay', async () => {
    contactsSimulation.setContacts([
      contact('2', 'Robyn', '(415) 555-0132'),
      contact('3', 'Rob', '+1 415-555-0132'),
    ]);
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    await loaded();
    const hash = validatePhoneAndHash('+14155550132');
    // A list without hashes is still sent as an empty array as long as the other one has something
    // in it.
    expect(h.bodies(COMPARE)).toEqual([{ email_hashes: [], phone_hashes: [hash, hash] }]);
    // both are the member's: nobody is left to invite
    expect(screen.queryByText('Contacts not on Quorvia')).toBeNull();
  });

  // Neither contact yields a hash, so retrieveQuorviaFriends returns before making a request. An
  // empty comparison would tell the server nothing.
  it('sends nothing when no contact gives a hash', async () => {
    contactsSimulation.setContacts([contact('5', 'Placeholder', '+15555555555'), contact('4', 'Nophone')]);
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    await loaded();
    expect(h.sent(COMPARE)).toEqual([]);
    expect(screen.queryByText('Contacts on Quorvia')).toBeNull();
  });

  // The comparison and the profile requests share one try block in retrieveQuorviaFriends, which
  // is why both cases expect the same error text.
  it.each([
    ['add-friends-compare-error', 'AddFriends Share Step Viewed Error'],
    ['add-friends-profile-error', 'AddFriends Share Step Viewed Error'],
  ])(
    '%s: no members and the failure recorded; Try again, not members offered as invites',
    async (fixtureName, text) => {
      h.mount(CONTACTS, { fixtureName });
      await loaded();
      expect(errors()).toContain(text);
      expect(h.state().features.addFriends.qvcontacts).toEqual([]);
      expect(await screen.findByTestId('error-view-retry')).toBeTruthy();
      // After a failed comparison no member hashes are known, so the contacts left for inviting
      // could include members. The error view has to stand in place of that list.
      expect(screen.queryByTestId('Zoe Tester')).toBeNull();
    },
  );

  // loadAddFriends chooses the step by status: the unauthorized key gives the denied screen, and a
  // status that is neither authorized nor unauthorized gives the sell screen.
  it.each([
    ['denied', 'Contact Permission Denied Screen'],
    ['undetermined', 'Contact Permission Sell Screen'],
  ])('permission %s: shows nothing, tells and hands back', async (permission, step) => {
    contactsSimulation.setPermission(permission);
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    // The step is tracked before the hand-back, so once the hand-back is seen the event can be
    // read without another wait.
    await h.waitFor(() => expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'addFriendDidComplete')).toHaveLength(1));
    expect(events('AddFriends Share Step Viewed')).toEqual([
      { previous: 'Select App', step, medium: ['Messages'] },
    ]);
    expect(h.sent(COMPARE)).toEqual([]);
    expect(screen.queryByText('Contacts not on Quorvia')).toBeNull();
  });

  // The columns are the answer of the system check, the step it must lead to and the number of
  // hand-backs to the host.
  it.each([
    [true, 'Select Contacts', 0],
    [false, 'Contact Permission Denied Screen', 1],
  ])(
    'on Android the system check (granted %s) decides, not the contacts service',
    async (granted, step, handBacks) => {
      Platform.OS = 'android';
      deviceLocationSimulation.setContactsGranted(granted);
      // The contacts service is set to the opposite answer, so a load that asked it instead of the
      // system check would end in the wrong status.
      contactsSimulation.setPermission(granted ? 'denied' : 'authorized');
      h.mount(CONTACTS, { fixtureName: 'add-friends' });
      await loaded();
      expect(h.state().features.addFriends.authorizationStatus).toBe(granted ? 'authorized' : 'denied');
      expect(events('AddFriends Share Step Viewed')).toEqual([
        { previous: 'Select App', step, medium: ['Messages'] },
      ]);
      expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'addFriendDidComplete')).toHaveLength(handBacks);
    },
  );

  // Three attempts are made for one user: two presses and one action without a mount id, which the
  // watcher also accepts. The last two arrive while the first request runs and are dropped,
  // leaving one request.
  it('sends one request per tap, shows the spinner on that row only and clears it after a failure', async () => {
    h.mount(CONTACTS, { fixtureName: 'add-friends-request-error' });
    await loaded();
    const button = await screen.findByTestId('friendButton-2001');
    fireEvent.press(button);
    fireEvent.press(button);
    h.dispatch(handleAddInvite(2001, 'Send'));
    await h.waitFor(() =>
      expect(errors()).toContain('AddFriends AddInvite Share Step Completed send Invite Error'),
    );
    // addInvite empties the id in its finally block, so the row stops spinning whether the request
    // succeeded or failed.
    await h.waitFor(() => expect(h.state().features.addFriends.buttonLoadingUserId).toBe(''));
    expect(h.sent('/v1/users/2001/friend-request')).toHaveLength(1);
    // The completion event is tracked after the answer arrives, so a failed request must leave
    // none.
    expect(events('AddFriends Add Invite Share Step Completed')).toEqual([]);
  });

  // Both screens share one slice but each has its own watcher. The tap carries the uniqueId of its
  // screen, so the other watcher must let it pass.
  it('with two screens mounted, a tap sends one request', async () => {
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    h.mount(CONTACTS, { fixtureName: 'add-friends', rootTag: 2 });
    await loaded();
    await h.answered();
    expect(await screen.findByTestId('friendButton-2001')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('friendButton-2001'));
    await h.waitFor(() => expect(events('AddFriends Add Invite Share Step Completed')).toHaveLength(1));
    // Waits once more before counting, so that a late request from the other watcher would be
    // included.
    await h.answered();
    expect(h.sent('/v1/users/2001/friend-request')).toHaveLength(1);
  });

  // The columns are the request type, the HTTP method, the path, the tracked event and its step.
  // Send and Cancel use the same path, so the method is what tells them apart.
  it.each([
    [
      'Send',
      'POST',
      '/v1/users/2001/friend-request',
      'AddFriends Add Invite Share Step Completed',
      'Add Invite',
    ],
    [
      'Cancel',
      'DELETE',
      '/v1/users/2001/friend-request',
      'AddFriends Delete Add Share Step Completed',
      'Delete Invite',
    ],
    [
      'Unfriend',
      'POST',
      '/v1/users/2001/friend-unfriend',
      'AddFriends Unfriend Add Share Step Completed',
      'Unfriend Invite',
    ],
  ])(
    '%s: %s %s, then "%s" with the friend’s user name and the profiles again',
    async (type, method, path, event, step) => {
      h.mount(CONTACTS, { fixtureName: 'add-friends' });
      await loaded();
      await h.answered();
      // Taken after the load has settled, as the baseline for the refresh. Each run of
      // fetchPublicProfiles asks for a distinct id once, so one further run doubles the count.
      const profiles = h.sent('/v1/users/2001/profile').length;
      h.dispatch(handleAddInvite(2001, type));
      // The friend_id is the username in the answer to the request, not the numeric id that was
      // dispatched.
      await h.waitFor(() => expect(events(event)).toEqual([{ step, friend_id: 'robink' }]));
      await h.waitFor(() => expect(h.state().features.addFriends.buttonLoadingUserId).toBe(''));
      expect(h.sent(path).map((request) => request.method)).toEqual([method]);
      // the refresh fetches the listed members' profiles again (the member is listed twice)
      expect(h.sent('/v1/users/2001/profile').length).toBe(profiles * 2);
    },
  );

  it('a granted permission runs the same matching as the load', async () => {
    // The first value is the status the load finds, the second the answer to the later request.
    // The load therefore ends in a hand-back before any contact is read.
    contactsSimulation.setPermission('undetermined', 'authorized');
    h.mount(CONTACTS, { fixtureName: 'add-friends' });
    await h.waitFor(() => expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'addFriendDidComplete')).toHaveLength(1));
    h.dispatch({ type: 'features.addFriends.REQUEST_CONTACTS_PERMISSION' });
    expect(await screen.findByText('Robin Kaur')).toBeTruthy();
    expect(screen.queryByTestId('Robin Tester')).toBeNull();
    // The last event is taken because the button click is tracked first under the same event name.
    expect(events('AddFriends Share Step Completed').at(-1)).toEqual({
      step: 'Contacts Permission',
      contact_permission_granted: true,
    });
  });
});

// A start-up needs a boolean `facebook` or a truthy `showCombinedContactsFromSearch`. The string
// "false" is neither, and a token alone does not choose a presentation.
describe('without a screen type', () => {
  it.each([
    ['no data', {}],
    ['a facebook field that is no flag', { facebook: 'false' }],
    ['only a token', { facebookToken: TOKEN }],
  ])('%s: the error view, and nothing read or sent', async (_case, data) => {
    h.mount(data, { fixtureName: 'add-friends' });
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    // Lets requests that might have been started come to rest, so the empty lists below are not
    // just read too early.
    await h.answered();
    expect(h.sent(COMPARE)).toEqual([]);
    expect(h.sent(FACEBOOK)).toEqual([]);
    expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'addFriendDidComplete')).toEqual([]);
  });
});

describe('the member search', () => {
  it('annotates Facebook over contact, contact by id, and compares the address book once', async () => {
    // With `facebook` false the load takes the search branch, and the token makes it fetch the
    // Facebook friends that the annotations need.
    h.mount(
      { facebook: false, showCombinedContactsFromSearch: true, facebookToken: TOKEN },
      { fixtureName: 'add-friends' },
    );
    await loaded();
    expect(h.bodies(FACEBOOK)).toEqual([{ facebook_token: TOKEN }]);
    h.dispatch(handleSearch('ro'));
    await h.waitFor(() => expect(h.state().features.addFriends.qvcontacts[0]?.annotation).toBe('FB'));
    // The second search must reuse the member ids kept from the first one, which is why a single
    // comparison is expected below.
    h.dispatch(handleSearch('s'));
    await h.waitFor(() => expect(h.sent('/v1/users/search')).toHaveLength(2));
    await h.answered();
    const annotations = h
      .state()
      .features.addFriends.qvcontacts.map((m: MemberEntry) => [m.userId, m.annotation]);
    // Member 2001 is both a Facebook friend and a contact, and Facebook is tested first. Member
    // 2003 is neither; since the address book did give members, it gets an empty annotation.
    expect(annotations).toEqual([
      [2001, 'FB'],
      [2003, ''],
    ]);
    expect(h.sent(COMPARE)).toHaveLength(1);
    expect(await screen.findByText('Facebook friend')).toBeTruthy();
  });

  it('answered without results is a failed search, recorded, and no result list is stored', async () => {
    h.mount(
      { facebook: false, showCombinedContactsFromSearch: true, facebookToken: null },
      { fixtureName: 'add-friends-search-malformed' },
    );
    await loaded();
    // Actions are counted because the state could not show it: storing another empty list would
    // leave the same contents.
    const stores = () =>
      h.actions().filter((action) => action.type === 'features.addFriends.SET_QUORVIA_CONTACTS').length;
    // The load stores lists of its own, an empty one at its start and the found ones at its end,
    // so counting begins after it.
    const before = stores();
    fireEvent.changeText(await screen.findByLabelText('Search on Quorvia'), 'ro');
    await h.waitFor(() => expect(errors()).toContain('AddFriends User Search Error'));
    expect(h.sent('/v1/users/search')).toHaveLength(1);
    expect(stores()).toBe(before);
  });

  // Without a token the load skips the switch to the search screen type, so the contact type set
  // at its start remains.
  it('with a null token sends no Facebook request and keeps the contact screen type', async () => {
    h.mount(
      { facebook: false, showCombinedContactsFromSearch: true, facebookToken: null },
      { fixtureName: 'add-friends' },
    );
    await loaded();
    expect(h.sent(FACEBOOK)).toEqual([]);
    expect(h.state().features.addFriends.screenType).toBe('contactScreen');
  });
});

describe('the Facebook presentation', () => {
  // getFacebookFriends returns before its first request when the token is null, so both the friend
  // search and the account connection stay unsent.
  it('a null token sends nothing and shows the empty screen; its buttons call the host', async () => {
    h.mount({ facebook: true, facebookToken: null }, { fixtureName: 'add-friends' });
    fireEvent.press(await screen.findByTestId('inviteYourFriendsButton'));
    fireEvent.press(screen.getByTestId('searchFriendsButton'));
    expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'sendInviteFacebook')).toHaveLength(1);
    expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'showFindFriendsSearchScreen')).toHaveLength(1);
    expect(h.sent(FACEBOOK)).toEqual([]);
    expect(h.sent(CONNECT)).toEqual([]);
  });

  it('a failing friend search still connects the account, records both failures and offers Try again', async () => {
    h.mount({ facebook: true, facebookToken: TOKEN }, { fixtureName: 'add-friends-facebook-error' });
    await loaded();
    // fetchFacebookFriends catches its own error, so the connection that follows it still runs
    // with the same token.
    expect(h.bodies(CONNECT)).toEqual([{ token: TOKEN }]);
    expect(errors()).toContain('AddFriends Fetching Facebook Friends Invite Error');
    // not the empty screen, which would say the friends are not on the app
    expect(await screen.findByTestId('error-view-retry')).toBeTruthy();
    expect(screen.queryByTestId('inviteYourFriendsButton')).toBeNull();
  });
});

describe('privacy', () => {
  it('keeps names, numbers, addresses and the token out of analytics, the call log and storage', async () => {
    h.mount(
      { facebook: false, showCombinedContactsFromSearch: true, facebookToken: TOKEN },
      { fixtureName: 'add-friends' },
    );
    await loaded();
    h.dispatch(handleSearch('ro'));
    await h.waitFor(() => expect(h.state().features.addFriends.qvcontacts[0]?.annotation).toBe('FB'));
    await h.answered();
    const reported = JSON.stringify(simulatedPlatform.calls());
    // Forces pending writes of the persisted state into storage, otherwise the check below could
    // read it before they land.
    await act(() => h.record().persistor.flush());
    const keys = await AsyncStorage.getAllKeys();
    const stored = JSON.stringify(await Promise.all(keys.map((key) => AsyncStorage.getItem(key))));
    const serverLog = JSON.stringify(h.root.server.requests);
    // The e-mail hashes count as secrets as well: they may go to the comparison but not into logs
    // or storage.
    const hashes = (h.bodies(COMPARE)[0] as { email_hashes: string[] }).email_hashes;
    for (const secret of [...SECRETS, ...hashes]) {
      expect(reported).not.toContain(secret);
      expect(stored).not.toContain(secret);
      expect(serverLog).not.toContain(secret);
    }
    // over the wire: hashes, never a name, number or address
    expect(h.sent(COMPARE)).toHaveLength(1);
    // The Facebook requests are left out, since their bodies have to carry the token, which is one
    // of the secrets.
    for (const request of [...h.sent(COMPARE), ...h.sent('/v1/users/search')]) {
      for (const secret of SECRETS)
        expect(JSON.stringify([request.body, request.query])).not.toContain(secret);
    }
  });

  it.each(['add-friends-compare-error', 'add-friends-profile-error'])(
    '%s: the failure reaches analytics as its four fields, with no hash, number, address or salt',
    async (fixtureName) => {
      h.mount(CONTACTS, { fixtureName });
      await loaded();
      const records = calls(ANALYTICS_MODULE, 'recordError');
      expect(records.map(([text]) => text)).toContain('AddFriends Share Step Viewed Error');
      for (const [, error] of records) {
        // Fields may be absent, but none beyond these four may appear, so a request body attached
        // to an error would fail here.
        expect(
          Object.keys(error as object).every((key) =>
            ['name', 'code', 'httpStatus', 'message'].includes(key),
          ),
        ).toBe(true);
      }
      const hashes = BOOK.flatMap((entry) => Object.values(contactHashes(entry))).filter(Boolean);
      // Guards the loop below: with an empty list of hashes it would pass without having checked
      // one.
      expect(hashes.length).toBeGreaterThan(0);
      const reported = JSON.stringify(simulatedPlatform.calls());
      for (const secret of [...SECRETS, ...hashes, MD5_PREFIX, '+442079460958', '+14155550132']) {
        expect(reported).not.toContain(secret);
      }
    },
  );
});
