// The add-friends screen given its properties directly: which presentation shows, the row buttons by
// relationship and the request each sends, the one spinning row, tile colours and the host calls of
// the empty Facebook screen and of Cancel.
import { IntlProvider, createIntl } from 'react-intl';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { calls } from 'testing/bookingHarness';
import type { DeviceContact } from 'features/social/contactGroups';
import { ADD_FRIEND_BRIDGE_MODULE } from 'platform/addFriendBridge';
import { AddFriends, type AddFriendsProps } from './AddFriends';
import { buildContactGroups, buildMemberGroups, type MemberEntry } from './addFriendsSlice';
import { TILE_COLOURS } from './styles';

const intl = createIntl({ locale: 'en', textComponent: Text });

/**
 * The user name is the lower-cased first name, so it never equals the full name the tests look
 * for.
 */
const member = (userId: number, firstName: string, relationship = 'stranger'): MemberEntry => ({
  userId,
  firstName,
  lastName: 'Member',
  userName: firstName.toLowerCase(),
  relationship,
});
const CONTACTS: DeviceContact[] = [
  { recordID: '1', givenName: 'Zoe', familyName: 'Adams', phoneNumbers: [{ number: '+1 212 555 0199' }] },
];

/**
 * Renders the screen with an authorized contact list and returns the mocked handlers. The members
 * feed both the raw list and the grouped one, so an empty array also triggers the empty Facebook
 * view. The given props are spread last and override any default.
 */
function renderScreen(props: Partial<AddFriendsProps> & { members?: MemberEntry[] } = {}) {
  const { members = [member(2001, 'Robin')], ...rest } = props;
  const actions = {
    search: jest.fn(),
    setSelectedContacts: jest.fn(),
    handleAddInvite: jest.fn(),
    handleClearSearch: jest.fn(),
    handleSearch: jest.fn(),
    handleSendInvite: jest.fn(),
  };
  render(
    <IntlProvider locale="en" textComponent={Text}>
      <AddFriends
        intl={intl}
        qvcontacts={members}
        filteredQVContacts={buildMemberGroups(members)}
        filteredContacts={buildContactGroups(CONTACTS)}
        loading={false}
        buttonLoadingUserId=""
        searchText=""
        authorizationStatus="authorized"
        {...actions}
        {...rest}
      />
    </IntlProvider>,
  );
  return actions;
}

/**
 * The two bars differ only by placeholder here, which tells the tests which form is showing.
 */
const SEARCH_BAR = 'Search on Quorvia';
const CONTACT_BAR = 'Search contacts';

// Each case gives a name, the props, what must show and what must be absent. Leaving isFacebook
// out is a case of its own, different from false.
describe('what shows', () => {
  it.each<
    [string, Partial<AddFriendsProps> & { members?: MemberEntry[] }, readonly string[], readonly string[]]
  >([
    [
      'member search',
      { isFacebook: false, showCombinedContactsFromSearch: true },
      [SEARCH_BAR, 'Robin Member'],
      ['Contacts on Quorvia', 'Contacts not on Quorvia', 'Zoe Adams'],
    ],
    [
      'member search without the facebook field: no bar',
      { showCombinedContactsFromSearch: true },
      ['Robin Member'],
      [SEARCH_BAR, CONTACT_BAR],
    ],
    ['Facebook while loading: blank', { isFacebook: true, loading: true }, [], ['Robin Member']],
    [
      'Facebook with friends',
      { isFacebook: true },
      ['1 friends on Quorvia', 'Robin Member'],
      [SEARCH_BAR, CONTACT_BAR, 'Zoe Adams'],
    ],
    [
      'Facebook without friends',
      { isFacebook: true, members: [] },
      ["Your Facebook friends haven't connected to Quorvia yet", 'Invite your friends'],
      [],
    ],
    [
      'contacts, allowed',
      { isFacebook: false },
      [CONTACT_BAR, 'Contacts on Quorvia', 'Robin Member', 'Contacts not on Quorvia', 'Zoe Adams'],
      [SEARCH_BAR],
    ],
    ['contacts, denied: nothing', { isFacebook: false, authorizationStatus: 'denied' }, [], ['Robin Member']],
    ['no facebook field: nothing', {}, [], ['Robin Member', CONTACT_BAR]],
  ])('%s', (_name, props, shown, absent) => {
    renderScreen(props);
    // Tries text, then placeholder, then test id, since a search bar has its wording only as a
    // placeholder. These queries throw on several matches, so a listed text may occur just once.
    const visible = (text: string) =>
      screen.queryByText(text) ?? screen.queryByPlaceholderText(text) ?? screen.queryByTestId(text);
    for (const text of shown) expect(visible(text)).not.toBeNull();
    for (const text of absent) expect(visible(text)).toBeNull();
  });

  it('shows the spinner while the contact form loads', () => {
    // With isFacebook false the contacts form is chosen even while loading, which leads to the
    // spinner; Facebook in the same state stays blank.
    renderScreen({ isFacebook: false, loading: true });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Robin Member')).toBeNull();
  });

  it('labels search results by their annotation, in the search form only', () => {
    // Two of the three members are annotated, so each label must appear exactly once and the third
    // row carries none.
    const members = [
      { ...member(2001, 'Robin'), annotation: 'FB' },
      { ...member(2002, 'Sam'), annotation: 'C' },
      member(2003, 'Tia'),
    ];
    renderScreen({ isFacebook: false, showCombinedContactsFromSearch: true, members });
    expect(screen.getAllByText('Facebook friend')).toHaveLength(1);
    expect(screen.getAllByText('Contact')).toHaveLength(1);
  });
});

describe('member rows', () => {
  // Draws a single member row in the Facebook form, which has no contact rows beneath it, and
  // finds the button by the member's id.
  const drawRow = (relationship: string) => {
    const { handleAddInvite } = renderScreen({
      isFacebook: true,
      members: [member(2001, 'Robin', relationship)],
    });
    return { handleAddInvite, button: screen.getByTestId('friendButton-2001') };
  };

  // The columns are relationship, button label and request type. Incoming and sent share both
  // label and request.
  it.each([
    ['stranger', 'Add', 'Send'],
    ['incoming', 'Requested', 'Cancel'],
    ['sent', 'Requested', 'Cancel'],
    ['friend', 'Friends', 'Unfriend'],
  ])('%s: the button reads %s and sends %s', (relationship, label, requestType) => {
    const { handleAddInvite, button } = drawRow(relationship);
    expect(within(button).getByText(label)).toBeOnTheScreen();
    fireEvent.press(button);
    expect(handleAddInvite).toHaveBeenCalledWith(2001, requestType);
  });

  it('blocked: the button reads nothing and sends Cancel', () => {
    const { handleAddInvite, button } = drawRow('blocked');
    // The pattern matches any text of at least one character, so no label at all may be drawn. The
    // relationship is not in the button table, and the request falls back to Cancel.
    expect(within(button).queryByText(/./)).toBeNull();
    fireEvent.press(button);
    expect(handleAddInvite).toHaveBeenCalledWith(2001, 'Cancel');
  });

  // The id is a number here and an empty string by default; the row compares both sides as text.
  it('spins only the row whose request runs', () => {
    renderScreen({
      isFacebook: true,
      members: [member(2001, 'Robin'), member(2002, 'Sam')],
      buttonLoadingUserId: 2002,
    });
    expect(screen.getByTestId('friendButton-2002')).toBeBusy();
    expect(screen.getByTestId('friendButton-2001')).not.toBeBusy();
  });

  it('colours letter tiles by row position modulo 5', () => {
    const names = ['Ana', 'Ben', 'Cal', 'Dee', 'Eli', 'Fay', 'Gil'];
    // Seven rows go past one cycle of five: Fay, at position 5, takes Ana's colour and Gil, at 6,
    // takes Ben's.
    renderScreen({ isFacebook: true, members: names.map((name, index) => member(2001 + index, name)) });
    const colours = screen
      .getAllByTestId('letterTile')
      .map((tile) => (StyleSheet.flatten(tile.props.style) as { backgroundColor?: string }).backgroundColor);
    expect(colours).toEqual(names.map((_name, index) => TILE_COLOURS[index % 5]));
    // The palette has only four distinct colours for a cycle of five, so rows within one cycle may
    // look alike.
    expect(new Set(TILE_COLOURS).size).toBe(4);
  });

  // The number is passed on exactly as the device gives it, with its plus sign and spaces.
  it('a contact row’s Invite hands over its number to the saga', () => {
    const { handleSendInvite } = renderScreen({ isFacebook: false });
    fireEvent.press(screen.getByText('Invite'));
    expect(handleSendInvite).toHaveBeenCalledWith('+1 212 555 0199');
  });
});

describe('host calls', () => {
  it('the empty Facebook screen’s buttons call the host, each once', () => {
    renderScreen({ isFacebook: true, members: [] });
    fireEvent.press(screen.getByTestId('inviteYourFriendsButton'));
    fireEvent.press(screen.getByTestId('searchFriendsButton'));
    // One inner empty list means one call made without arguments.
    expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'sendInviteFacebook')).toEqual([[]]);
    expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'showFindFriendsSearchScreen')).toEqual([[]]);
  });

  it('Cancel clears the search, then tells the host the flow is over', () => {
    // Stays undefined unless the clear handler runs, so the later check for 0 proves both that it
    // ran and that it ran first.
    let doneBeforeClear: number | undefined;
    const { handleClearSearch } = renderScreen({
      isFacebook: false,
      showCombinedContactsFromSearch: true,
      searchText: 'ro',
    });
    // Setting the behaviour after rendering works because the screen already holds this same mock.
    handleClearSearch.mockImplementation(() => {
      doneBeforeClear = calls(ADD_FRIEND_BRIDGE_MODULE, 'addFriendDidComplete').length;
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // At the moment of clearing, the host had not yet been told that the flow was over.
    expect(doneBeforeClear).toBe(0);
    expect(calls(ADD_FRIEND_BRIDGE_MODULE, 'addFriendDidComplete')).toEqual([[]]);
  });

  it('the clear button shows only with a text and clears through the saga', () => {
    // The bar draws its clear button only for a non-empty value, so the test needs some search
    // text.
    const { handleClearSearch } = renderScreen({ isFacebook: false, searchText: 'zo' });
    fireEvent.press(screen.getByTestId('clearButton'));
    expect(handleClearSearch).toHaveBeenCalledTimes(1);
  });
});
