/*
 * Exercises both forms an address can take, a preformatted text and separate fields, through the
 * output formatAddress gives for a selection of parts. The last tests cover the spelling of the
 * line keys and the way a venue builds its address.
 */
import { Address, Venue } from 'models';

const ALL = { street: true, city: true, state: true, zip_code: true };

describe('Address.formatAddress', () => {
  it.each([
    ['12 Main St, Springfield, IL 62701, USA', ALL, '12 Main St, Springfield, IL 62701'],
    ['12 Main St, Springfield, IL 62701', { city: true, zip_code: true }, 'Springfield, 62701'],
    ['12 Main St, Springfield, IL', ALL, '12 Main St, Springfield, IL'],
    ['Springfield', ALL, 'Springfield'],
  ])('formats the text %p with %p as %p', (text, parts, expected) => {
    expect(new Address(text).formatAddress(parts)).toBe(expected);
  });

  const fields = {
    address_line0: 'c/o Front desk',
    address_line1: '12 Main St',
    address_line2: 'Suite 4',
    city: 'Springfield',
    state: 'IL',
    zip_code: 62701,
  };

  // A missing street that was asked for makes the whole result null, while a missing city just
  // leaves its piece out, down to an empty text in the last row.
  it.each([
    [fields, ALL, '12 Main St Suite 4, Springfield, IL 62701'],
    [{ ...fields, address_line2: '' }, { street: true, zip_code: true }, '12 Main St, 62701'],
    [{ city: 'Springfield' }, ALL, null],
    [{ city: 'Springfield' }, { city: true, state: true }, 'Springfield'],
    [{}, { city: true }, ''],
  ])('formats the fields %p with %p as %p', (record, parts, expected) => {
    expect(new Address(record).formatAddress(parts)).toBe(expected);
  });

  it('reads the address lines under either key form', () => {
    expect(new Address({ address_line_1: '1 High St', address_line_2: 'Flat 2' })).toMatchObject({
      address_line1: '1 High St',
      address_line2: 'Flat 2',
    });
  });

  it('is built for a venue from a text, a record or nothing', () => {
    expect(new Venue({ address: '1 High St, Leeds' }).address?.formattedAddress).toBe('1 High St, Leeds');
    expect(new Venue({ address: { city: 'Leeds' } }).address?.city).toBe('Leeds');
    // The venue still builds an Address without the key, so this null comes from the missing
    // street; a missing address would give undefined through the optional chaining.
    expect(new Venue({}).address?.formatAddress(ALL)).toBeNull();
  });
});
