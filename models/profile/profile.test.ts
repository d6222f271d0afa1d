/*
 * Covers the profile in both directions and the text-message state. Server JSON goes in through
 * Profile and its addresses, with records left out or null along the way. Form values go out
 * through ProfileUpdatePayload, where the presence of a key matters as much as its value.
 */
import { Profile, ProfileAddress, ProfileUpdatePayload, SmsStatus } from 'models';

describe('Profile', () => {
  // The ids are numbers here, while the model hands them out as text: 12 becomes '12' and 49
  // becomes '49'.
  const record = {
    first_name: 'Alex',
    billing_info: { address: { address1: '1 Bill St', country: 'US' } },
    contact_info: { address: { city: 'Berlin', country: 'DE', postal_code: '10115' }, phone: '+4930123' },
    emergency_contact: { name: 'Sam', phone: '+4930999' },
    membership: { home_msa_country_id: 12 },
    msa: { country_id: 49 },
    cycle_reservation_count: 3,
    upcoming_reservation_count: 1,
    weight: { lb: 165.5 },
  };

  it('reads the profile the settings screen edits', () => {
    const profile = new Profile(record);
    expect(profile.contact).toBeInstanceOf(ProfileAddress);
    expect(profile.contact).toMatchObject({ city: 'Berlin', countryCode: 'DE', postalCode: '10115' });
    expect(profile).toMatchObject({
      firstName: 'Alex',
      phone: '+4930123',
      emergName: 'Sam',
      emergPhone: '+4930999',
      membership: { countryId: '12' },
      msa: { countryId: '49' },
      reservation_info: { cycleReservationCount: 3, upcomingReservationCount: 1 },
      weight: 165.5,
    });
  });

  // An id of 0 stands for no country: the false-like check answers with the empty text before the
  // id is turned into text.
  it.each([0, null, undefined])('has an empty membership country for %p', (home_msa_country_id) => {
    expect(new Profile({ membership: { home_msa_country_id } }).membership.countryId).toBe('');
  });

  it('gives the empty form of every nested record the server leaves out', () => {
    // A null record and a missing one must read alike: emergency_contact is null here, while
    // weight and contact_info are left out.
    const profile = new Profile({ first_name: 'Alex', emergency_contact: null });
    expect(profile).toMatchObject({ emergName: undefined, weight: undefined, phone: undefined });
    expect(profile.membership).toEqual({ countryId: '' });
    expect(profile.msa).toEqual({ countryId: '' });
    expect(profile.billing.address1).toBeUndefined();
    expect(() => new Profile(null)).not.toThrow();
  });
});

describe('ProfileUpdatePayload', () => {
  const values = {
    address1: '1 Main St',
    city: 'Berlin',
    country: { code: 'DEU' },
    postalCode: '10115',
    phone: '+4930123',
    firstName: 'Alex',
    emergName: 'Sam',
    weight: '180',
  };

  it('has exactly the keys of the request, in order', () => {
    const payload = new ProfileUpdatePayload(values);
    // The order follows the assignments in the constructor, so moving one there breaks this. Keys
    // without a value count too: gender and date_of_birth are not in the form values above but are
    // still listed.
    expect(Object.keys(payload)).toEqual([
      'contact_info',
      'date_of_birth',
      'emergency_contact',
      'gender',
      'first_name',
      'last_name',
      'username',
      'weight',
    ]);
    expect(payload.contact_info).toEqual({
      address: {
        address1: '1 Main St',
        address2: undefined,
        city: 'Berlin',
        country: 'DEU',
        postal_code: '10115',
        state: undefined,
      },
      phone: '+4930123',
    });
    expect(payload.emergency_contact).toEqual({ name: 'Sam', phone: undefined });
  });

  // The form may hold the weight as text or as a number; both leave as a number, and '165.5' keeps
  // its half pound.
  it.each([
    ['180', { lb: 180 }],
    ['165.5', { lb: 165.5 }],
    [172, { lb: 172 }],
  ])('sends the weight %p as %p', (weight, expected) => {
    expect(new ProfileUpdatePayload({ ...values, weight }).weight).toEqual(expected);
  });

  it.each(['', null, undefined, 'heavy'])('sends no weight for %p', (weight) => {
    // The key itself has to be absent, not just undefined. Each of these inputs ends as a
    // non-finite number, so the constructor skips the assignment.
    expect(new ProfileUpdatePayload({ ...values, weight })).not.toHaveProperty('weight');
  });

  it('sends an empty phone text without a phone, and no country without one', () => {
    const payload = new ProfileUpdatePayload({ firstName: 'Alex' });
    // The phone falls back to an empty text, while the country stays undefined and would drop out
    // of the JSON.
    expect(payload.contact_info.phone).toBe('');
    expect(payload.contact_info.address.country).toBeUndefined();
  });
});

describe('SmsStatus', () => {
  // A flag or number must not turn into a sentence such as '1', so the model tests for a string
  // instead of converting as the country ids do.
  it.each([
    ['a sentence', { opt_in_messaging: 'Texts are on.' }, 'Texts are on.'],
    ['a flag where the sentence belongs', { opt_in_messaging: true }, null],
    ['a number', { opt_in_messaging: 1 }, null],
    ['no opt-in', {}, null],
    ['no record', undefined, null],
  ])('reads %s as the opt-in sentence %p', (_case, json, sentence) => {
    expect(new SmsStatus(json).optInMessaging).toBe(sentence);
  });
});
