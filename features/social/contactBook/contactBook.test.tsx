// The contact book on the real root with the simulated address book and host.
import { fireEvent, screen } from '@testing-library/react-native';
import { setUpLoggedRootTests } from 'app/root/testing/loggedRootTests';
import { calls } from 'testing/bookingHarness';
import type { DeviceContact } from 'features/social/contactGroups';
import { ANALYTICS_MODULE } from 'platform/analytics';
import { CONTACT_BOOK_BRIDGE_MODULE } from 'platform/contactBookBridge';
import { contactsSimulation } from 'platform/simulated/contactsSimulation';

const h = setUpLoggedRootTests('contactBook');

/**
 * The id, padded to two digits, ends the default number, so "1" gives 0101 and ids up to 99 give
 * distinct numbers. The middle and family names are empty, which leaves the given name as the one
 * visible part.
 */
const person = (recordID: string, givenName: string, number = '+1 415 555 01' + recordID.padStart(2, '0')) =>
  ({ recordID, givenName, middleName: '', familyName: '', phoneNumbers: [{ number }] }) as DeviceContact;
/**
 * The case of the first letter alternates so that neighbours in the list fall into different
 * sections.
 */
const BOOK = ['adam', 'Alan', 'alex', 'Anna', 'Bea'].map((name, index) => person(String(index + 1), name));

const events = (name: string) =>
  calls(ANALYTICS_MODULE, 'trackEvent')
    .filter(([event]) => event === name)
    .map(([, properties]) => properties);

// The book is filled before each test mounts the screen; a test that needs other contacts replaces
// it first.
beforeEach(() => contactsSimulation.setContacts(BOOK));

describe('the contact book', () => {
  it('sections by exact first character; the footer counts; pills move out at four and back at three', async () => {
    h.mount({});
    const footer = await screen.findByTestId('sendMultipleTexts');
    // A section starts wherever the first character differs from the one before it, so "a" and "A"
    // each head two sections instead of being merged.
    expect(h.state().features.contactBook.filteredContacts.map((s: { title: string }) => s.title)).toEqual([
      'a',
      'A',
      'a',
      'A',
      'B',
    ]);
    expect(screen.getByText('Send invite')).toBeTruthy();
    // Reads the disabled state from whichever of the two props the rendered button carries.
    expect(footer.props.accessibilityState?.disabled ?? footer.props['aria-disabled']).toBeTruthy();
    // A row's test id is the entry's key, in which a space stands before the family name; with
    // that name empty, "adam" ends in a space.
    fireEvent.press(screen.getByTestId('adam '));
    expect(await screen.findByText('Send 1 invite')).toBeTruthy();
    for (const name of ['Alan ', 'alex ']) fireEvent.press(screen.getByTestId(name));
    expect(await screen.findByText('Send 3 invites')).toBeTruthy();
    expect(screen.queryByTestId('pillRow')).toBeNull();
    fireEvent.press(screen.getByTestId('Anna '));
    expect(await screen.findByTestId('pillRow')).toBeTruthy();
    // The search box is empty here, so Backspace takes away the contact chosen last, Anna, and
    // three pills fit in the box again.
    fireEvent(screen.getByLabelText('Search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await h.waitFor(() => expect(screen.queryByTestId('pillRow')).not.toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('sendMultipleTexts'));
    await h.waitFor(() => expect(events('Invite a Friend Share Step Completed')).toHaveLength(1));
    // The numbers come in the order of choosing, and Anna's, ending in 0104, is gone with her
    // pill.
    expect(contactsSimulation.textedNumbers).toEqual([
      '+1 415 555 0101',
      '+1 415 555 0102',
      '+1 415 555 0103',
    ]);
    expect(events('Invite a Friend Share Step Completed')).toEqual([
      { step: 'Select Contacts', number_of_invites: 3 },
    ]);
    // the call log keeps how many, not the numbers
    expect(calls(CONTACT_BOOK_BRIDGE_MODULE, 'sendMultipleTexts')).toEqual([['3 numbers']]);
  });

  it('denied at mount: the guide, and a text invite at once', async () => {
    contactsSimulation.setPermission('denied');
    h.mount({});
    expect(await screen.findByText('Contacts access denied')).toBeTruthy();
    // Nothing has been pressed yet, so the text invite comes from the load itself.
    await h.waitFor(() => expect(calls(CONTACT_BOOK_BRIDGE_MODULE, 'sendText')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('navigateToSettings'));
    await h.waitFor(() => expect(calls(CONTACT_BOOK_BRIDGE_MODULE, 'navigateToSettings')).toHaveLength(1));
  });

  // Starts with the permission not yet asked for and sets the answer that the request will get.
  // Pressing connect sets off the request. The last event is the one compared, because the same
  // event name also serves the sending step.
  async function connectAnswered(answer: 'authorized' | 'denied', granted: boolean) {
    contactsSimulation.setPermission('undetermined', answer);
    h.mount({});
    fireEvent.press(await screen.findByTestId('connectAddressBook'));
    await h.waitFor(() =>
      expect(events('Invite a Friend Share Step Completed').at(-1)).toEqual({
        step: 'Contacts Permission',
        contact_permission_granted: granted,
      }),
    );
  }

  it('Connect answered authorized records the answer and shows the book', async () => {
    await connectAnswered('authorized', true);
    expect(await screen.findByTestId('Bea ')).toBeTruthy();
  });

  it('Connect answered denied records the answer and offers a text invite', async () => {
    await connectAnswered('denied', false);
    // Sent without a press on the text button, as the refusal itself leads to the invite.
    expect(calls(CONTACT_BOOK_BRIDGE_MODULE, 'sendText')).toHaveLength(1);
  });

  it('choosing a contact clears the search and shows the whole book with the entry checked', async () => {
    h.mount({});
    const input = await screen.findByLabelText('Search');
    // "al" keeps both Alan and alex and hides Bea, so the search does not look at case.
    fireEvent.changeText(input, 'al');
    await h.waitFor(() => expect(screen.queryByTestId('Bea ')).not.toBeOnTheScreen());
    expect(screen.getByTestId('alex ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Alan '));
    // Bea does not match "al", so her return proves that the filter is gone and not just the text
    // in the box.
    await screen.findByTestId('Bea ');
    expect(screen.getByLabelText('Search').props.value).toBe('');
    expect(screen.getByRole('checkbox', { checked: true })).toHaveTextContent(/Alan/);
  });

  // With text in the box Backspace belongs to the text and the pill stays; with an empty box it
  // removes the pill.
  it.each([
    ['text in the box', 'a', ['adam']],
    ['an empty box', '', []],
  ])('Backspace with %s', async (_case, text, pillsAfter) => {
    h.mount({});
    fireEvent.press(await screen.findByTestId('adam '));
    await screen.findByText('Send 1 invite');
    fireEvent.changeText(screen.getByLabelText('Search'), text);
    fireEvent(screen.getByLabelText('Search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    await h.waitFor(() =>
      expect(h.state().features.contactBook.selectedContacts.map((c: DeviceContact) => c.givenName)).toEqual(
        pillsAfter,
      ),
    );
    // with nobody chosen, Backspace changes nothing
    fireEvent.changeText(screen.getByLabelText('Search'), '');
    // After the case with text, the first of these presses removes adam and the second meets an
    // empty list; after the other case both meet an empty list.
    fireEvent(screen.getByLabelText('Search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(screen.getByLabelText('Search'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(h.state().features.contactBook.selectedContacts).toHaveLength(0);
  });

  it('a contact without a given name heads a section of its own titled by a space', async () => {
    // With no given name the key is the space and the family name, hence the leading space in the
    // test id below.
    contactsSimulation.setContacts([...BOOK, { ...person('9', ''), familyName: 'Nogiven' }]);
    h.mount({});
    await screen.findByTestId(' Nogiven');
    // The contact was added last and yet heads the first section, so the sections do not follow
    // the order in which the device lists its contacts.
    expect(h.state().features.contactBook.filteredContacts[0]?.title).toBe(' ');
  });

  // The last column is the number of text invites sent by the load alone; only the denied case
  // sends one.
  it.each([
    ['authorized', 'Select Contacts', 0],
    ['denied', 'Contact Permission Denied Screen', 1],
    ['undetermined', 'Contact Permission Sell Screen', 0],
  ])('the load with access %s tells "%s"', async (permission, step, texts) => {
    contactsSimulation.setPermission(permission);
    h.mount({});
    await h.waitFor(() =>
      expect(events('Invite a Friend Share Step Viewed')).toEqual([
        { previous: 'Select App', step, medium: ['Messages'] },
      ]),
    );
    // Waits for the load's work to end, since a count of zero taken too early would prove nothing.
    await h.answered();
    expect(calls(CONTACT_BOOK_BRIDGE_MODULE, 'sendText')).toHaveLength(texts);
  });
});
