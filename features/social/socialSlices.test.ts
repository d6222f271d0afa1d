/*
 * Checks the add friends and contact book reducers, the group builders and the invite sheet's
 * initial state as plain functions, without a store or a screen. States are built by passing
 * actions through a reducer, and several tests start from the same loaded state, so the reducers
 * must return new objects and leave their input alone. A selection shows in two places, the
 * selectedContacts list and the selected flag of the grouped entries, and the toggle tests check
 * that both agree.
 */
import type { DeviceContact } from './contactGroups';
import {
  addFriendsReducer,
  buildContactGroups,
  buildMemberGroups,
  search as searchAddFriends,
  setContacts as setAddFriendsContacts,
  setQuorviaContacts,
  setSearchText,
  setSelectedContacts as toggleAddFriendsContact,
} from './addFriends/addFriendsSlice';
import {
  contactBookReducer,
  removePill,
  search as searchContactBook,
  setContacts as setContactBookContacts,
  setSelectedContacts as toggleContactBookContact,
} from './contactBook/contactBookSlice';
import {
  DEFAULT_INVITE_CAMPAIGN,
  getInitialState as inviteSheetInitialState,
} from './inviteSheet/inviteSheetSlice';

/**
 * The defaults give a contact that can be listed; passing an empty numbers array gives one that
 * cannot.
 */
const contact = (
  recordID: string,
  givenName: string,
  familyName = '',
  numbers = ['+49 30 1'],
): DeviceContact => ({
  recordID,
  givenName,
  middleName: '',
  familyName,
  phoneNumbers: numbers.map((number) => ({ number })),
});

/**
 * Mixed case in the first letters tests the grouping, "Joanne" holds "ann" in its middle, and the
 * last contact has no number and so should not be listed.
 */
const CONTACTS = [
  contact('1', 'anna'),
  contact('2', 'Alice'),
  contact('3', 'adam'),
  contact('4', 'Joanne', 'Smith', ['+1', '+2']),
  contact('5', 'Nobody', 'Phone', []),
];

const titles = (groups: readonly { title: string }[]) => groups.map((group) => group.title);

describe('contact groups', () => {
  // Collation gives adam, Alice, anna, Joanne. A group ends whenever the first character differs
  // from the one before, so "a" appears twice, on either side of "A", and titles are not unique.
  it('sort by collation and start a group at every change of the exact first character', () => {
    expect(titles(buildContactGroups(CONTACTS))).toEqual(['a', 'A', 'a', 'J']);
    // The index is the group's position, which tells apart the two groups titled "a".
    expect(buildContactGroups(CONTACTS).map((group) => group.index)).toEqual([0, 1, 2, 3]);
  });

  it('match the text anywhere, case-insensitively, and list only contacts with a number', () => {
    const [group] = buildContactGroups(CONTACTS, 'ANN');
    // The key joins given and family name with a space, so "anna" without a family name keeps a
    // trailing one.
    expect(buildContactGroups(CONTACTS, 'ann').flatMap((g) => g.data.map((entry) => entry.key))).toEqual([
      'anna ',
      'Joanne Smith',
    ]);
    expect(group?.data[0]).toMatchObject({ phoneNumber: '+49 30 1', selected: false, title: 'a' });
    expect(buildContactGroups(CONTACTS, 'Nobody')).toEqual([]);
    // Joanne has two numbers, and the entry carries the first.
    expect(buildContactGroups(CONTACTS, 'joanne')[0]?.data[0]?.phoneNumber).toBe('+1');
  });

  // With no given name the key is " Lee", and its first character, the space, becomes the group's
  // title.
  it('give a missing given name a key that starts with a space', () => {
    expect(
      buildContactGroups([{ recordID: '9', familyName: 'Lee', phoneNumbers: [{ number: '1' }] }])[0]?.title,
    ).toBe(' ');
  });

  it('list members other than the user, same names in one group', () => {
    const member = (userId: number, relationship?: string) => ({
      userId,
      firstName: 'Sam',
      lastName: 'Lee',
      userName: 'sam',
      relationship,
    });
    // Member 3 is the user; 4 and 5 have an empty or absent relationship and are dropped as well.
    // The two left have identical names and share one group, titled with the whole name rather
    // than a first letter.
    const groups = buildMemberGroups([
      member(1, 'friend'),
      member(2, 'stranger'),
      member(3, 'self'),
      member(4, ''),
      member(5),
    ]);
    expect(groups).toHaveLength(1);
    expect(groups[0]?.data.map((entry) => entry.userId)).toEqual([1, 2]);
    expect(groups[0]).toMatchObject({ title: 'Sam Lee sam', index: 0 });
  });
});

describe('add friends reducer', () => {
  // An action foreign to the slice yields the initial state, and the two loading actions are then
  // applied to it in turn.
  const loaded = [
    setAddFriendsContacts(CONTACTS),
    setQuorviaContacts([{ firstName: 'Ann', lastName: 'B', userName: 'ab', relationship: 'friend' }]),
  ].reduce(addFriendsReducer, addFriendsReducer(undefined, { type: '@@INIT' }));

  it('toggles a contact under the search it was found by, and a second toggle restores the selection', () => {
    const searched = addFriendsReducer(loaded, searchAddFriends('ann'));
    const once = addFriendsReducer(searched, toggleAddFriendsContact(CONTACTS[0]!));
    // The toggle rebuilds the list under the current search, so the two matches for "ann" stay and
    // the unfiltered list does not come back.
    expect(once.searchText).toBe('ann');
    expect(once.selectedContacts).toEqual([CONTACTS[0]]);
    const entries = once.filteredContacts.flatMap((group) => group.data);
    expect(entries.map((entry) => [entry.recordID, entry.selected])).toEqual([
      ['1', true],
      ['4', false],
    ]);
    // The same object, not just an equal one: toggling a device contact leaves the member groups
    // untouched.
    expect(once.filteredQVContacts).toBe(searched.filteredQVContacts);
    expect(addFriendsReducer(once, toggleAddFriendsContact(CONTACTS[0]!)).selectedContacts).toEqual([]);
  });

  it('toggles a contact without a record id on its own, through its list entry too', () => {
    // Both contacts get the same number, so neither a record id nor the number can tell them
    // apart.
    const noId = (givenName: string): DeviceContact => ({
      givenName,
      phoneNumbers: [{ number: '+49 30 2' }],
    });
    const [bea, bob] = [noId('Bea'), noId('Bob')];
    const withIdless = addFriendsReducer(undefined, setAddFriendsContacts([bea, bob, CONTACTS[0]!]));
    const beaEntry = withIdless.filteredContacts
      .flatMap((group) => group.data)
      .find((e) => e.key.startsWith('Bea'))!;
    // Toggled on through its list entry and, below, off through the original contact. These are
    // different objects, so the match cannot rest on identity.
    const once = addFriendsReducer(withIdless, toggleAddFriendsContact(beaEntry));
    expect(once.selectedContacts).toEqual([beaEntry]);
    const marked = once.filteredContacts.flatMap((group) => group.data).filter((entry) => entry.selected);
    expect(marked.map((entry) => entry.key)).toEqual([beaEntry.key]);
    const both = addFriendsReducer(once, toggleAddFriendsContact(bob));
    expect(both.selectedContacts).toHaveLength(2);
    expect(addFriendsReducer(both, toggleAddFriendsContact(bea)).selectedContacts).toEqual([bob]);
  });

  it('clears search and selection on new contacts; new members keep the search text', () => {
    const busy = [setSearchText('an'), toggleAddFriendsContact(CONTACTS[1]!)].reduce(
      addFriendsReducer,
      loaded,
    );
    expect(addFriendsReducer(busy, setAddFriendsContacts(CONTACTS))).toMatchObject({
      searchText: '',
      selectedContacts: [],
    });
    // Unlike new contacts, new members leave the search text, yet they still clear the selection.
    const members = addFriendsReducer({ ...busy, searchText: 'an' }, setQuorviaContacts([]));
    expect(members).toMatchObject({ searchText: 'an', selectedContacts: [], filteredQVContacts: [] });
  });
});

describe('contact book reducer', () => {
  const loaded = contactBookReducer(undefined, setContactBookContacts(CONTACTS));
  const entry = loaded.filteredContacts.flatMap((section) => section.data).find((e) => e.recordID === '1')!;
  const chosen = contactBookReducer(loaded, toggleContactBookContact(entry));
  const backspace = removePill({ nativeEvent: { key: 'Backspace' } });

  it('removes the last pill only on Backspace in an empty search box', () => {
    // An ignored key returns the very same state object, so a store's subscribers see no change.
    expect(contactBookReducer(chosen, removePill({ nativeEvent: { key: 'a' } }))).toBe(chosen);
    const typing = contactBookReducer(chosen, searchContactBook('al'));
    // With "al" in the box, Backspace belongs to the text and must not take a pill.
    expect(contactBookReducer(typing, backspace)).toBe(typing);
    const removed = contactBookReducer(chosen, backspace);
    expect(removed.selectedContacts).toEqual([]);
    // Removing a pill has to clear the mark in the list as well as the entry in the selection.
    expect(removed.filteredContacts.flatMap((section) => section.data).some((e) => e.selected)).toBe(false);
    // With no pill left, Backspace changes nothing and returns the same state.
    expect(contactBookReducer(removed, backspace)).toBe(removed);
  });

  it('keeps the selection through a search and marks chosen entries', () => {
    const searched = contactBookReducer(chosen, searchContactBook('ANN'));
    expect(searched.selectedContacts).toEqual([entry]);
    expect(searched.filteredContacts.flatMap((s) => s.data).map((e) => [e.key, e.selected])).toEqual([
      ['anna ', true],
      ['Joanne Smith', false],
    ]);
  });
});

describe('invite sheet campaign', () => {
  // The two are equal in content, so only an identity check can tell the untouched initial record
  // from the loading default.
  it('starts with an empty record that is not the loading default', () => {
    expect(inviteSheetInitialState().inviteCampaign).toEqual(DEFAULT_INVITE_CAMPAIGN);
    expect(inviteSheetInitialState().inviteCampaign).not.toBe(DEFAULT_INVITE_CAMPAIGN);
  });
});
