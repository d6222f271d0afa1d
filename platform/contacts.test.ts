/*
 * Checks that `getAllContacts` survives malformed native data, fed in through the contacts
 * simulation.
 */
import { getAllContacts, type DeviceContact } from './contacts';
import { contactsSimulation } from './simulated/contactsSimulation';

const NUMBERS = [{ number: '+1 415 555 0101' }];
const ANN = { recordID: '1', givenName: 'Ann', familyName: 'Lee', phoneNumbers: NUMBERS };

describe('getAllContacts', () => {
  it.each([
    ['a list in place of a contact', ['Zed', '+1 415 555 0199'], [['1', NUMBERS]]],
    [
      'a list in place of a number',
      { ...ANN, recordID: '2', phoneNumbers: [['+1 415 555 0102']] },
      [
        ['2', []],
        ['1', NUMBERS],
      ],
    ],
  ])('reads %s as nothing', async (_case, odd, read) => {
    // The odd entry comes first, so ANN still being read shows that it does not stop the rest. A
    // bad contact is dropped whole; a bad number only leaves its contact's list empty.
    contactsSimulation.setContacts([odd as unknown as DeviceContact, ANN]);
    const contacts = await getAllContacts();
    expect(contacts.map(({ recordID, phoneNumbers }) => [recordID, phoneNumbers])).toEqual(read);
  });
});
