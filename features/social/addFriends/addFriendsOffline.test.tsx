// The add-friends screen on the real root when its reads cannot be made offline: each presentation
// shows the error view with its no-connection texts and Try again instead of a blank or a list it
// could not fill, and Try again once online loads it with the host's start-up data.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { setUpSimulatedConnection } from 'app/root/testing/simulatedConnection';
import { contactsSimulation } from 'platform/simulated/contactsSimulation';
import type { DeviceContact } from 'features/social/contactGroups';
import { handleSearch } from './addFriendsSlice';

const h = setUpLoggedRootTests('addFriends');
const connection = setUpSimulatedConnection();
afterEach(() => jest.restoreAllMocks());

const TOKEN = 'fb-token-offline';
// a member by e-mail, and a contact who is not on the app
const BOOK: DeviceContact[] = [
  ['1', 'Robin', '+44 20 7946 0958', 'Robin.Kaur@Example.com'],
  ['3', 'Zoe', '+1 212 555 0199', 'zoe@example.org'],
].map(([recordID, givenName, number, email]) => ({
  recordID,
  givenName,
  middleName: '',
  familyName: givenName === 'Robin' ? 'Kaur' : 'Tester',
  phoneNumbers: [{ number }],
  emailAddresses: [{ email }],
  hasThumbnail: false,
}));
beforeEach(() => contactsSimulation.setContacts(BOOK));

const TIMEOUT = { timeout: 5000 };
const retry = () => screen.findByTestId('error-view-retry', {}, TIMEOUT);

describe.each([
  ['the contacts', { facebook: false }, () => screen.findByText('Contacts on Quorvia', {}, TIMEOUT)],
  [
    'the Facebook friends',
    { facebook: true, facebookToken: TOKEN },
    () => screen.findByText(/friends on Quorvia/, {}, TIMEOUT),
  ],
  [
    'the member search',
    { facebook: false, showCombinedContactsFromSearch: true, facebookToken: TOKEN },
    () => screen.findByLabelText('Search on Quorvia', {}, TIMEOUT),
  ],
])('%s opened offline', (_name, data, content) => {
  it('show the no-connection view with Try again; online, Try again loads them', async () => {
    await connection.goOffline();
    h.mount(data, { fixtureName: 'add-friends' });
    const button = await retry();
    expect(screen.getByText('No connection')).toBeOnTheScreen();

    await connection.goOnline();
    fireEvent.press(button);
    expect(await content()).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    await h.answered();
  });
});

it('a member search that fails offline offers Try again, which searches the text again', async () => {
  h.mount(
    { facebook: false, showCombinedContactsFromSearch: true, facebookToken: null },
    { fixtureName: 'add-friends' },
  );
  await screen.findByLabelText('Search on Quorvia', {}, TIMEOUT);
  await connection.goOffline();
  h.dispatch(handleSearch('ro'));
  const button = await retry();
  await connection.goOnline();
  fireEvent.press(button);
  expect(await screen.findByText('Robin Kaur', {}, TIMEOUT)).toBeOnTheScreen();
  expect(h.sent('/v1/users/search').length).toBeGreaterThan(0);
  await h.answered();
});
