/*
 * Checks the contact hashes against Node's own MD5, so an error in the library call or in the text
 * encoding cannot hide behind itself. The cases go from the plain text hash through phone
 * normalisation to the choice of which address and number of a contact is hashed.
 */
import { createHash } from 'crypto';
import { MD5_PREFIX } from 'common/settings';
import { contactHashes, convertMd5Hash, validatePhoneAndHash } from './contactHashing';

const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('contact hashing', () => {
  // The accented and Japanese samples would differ from Node's digest if characters were not
  // encoded as UTF-8.
  it.each(['anna@example.com', 'jörg.müller@例え.jp', 'Ünïcødé@Example.COM', ''])(
    'hashes %j like Node over the salted, lower-cased UTF-8 text',
    (text) => {
      expect(convertMd5Hash(text)).toBe(nodeMd5(`${MD5_PREFIX}${text.toLowerCase()}`));
      expect(convertMd5Hash(text)).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  it('folds case before hashing', () => {
    expect(convertMd5Hash('Anna@Example.COM')).toBe(convertMd5Hash('anna@example.com'));
  });

  // The spellings without +1 resolve only through the default country setting, so this case
  // depends on that setting.
  it('gives both spellings of one number one hash, the hash of its E.164 form', () => {
    const international = validatePhoneAndHash('+1 (415) 555-0132');
    expect(international).toBe(nodeMd5(`${MD5_PREFIX}+14155550132`));
    expect(validatePhoneAndHash('(415) 555-0132')).toBe(international);
    expect(validatePhoneAndHash('415.555.0132')).toBe(international);
  });

  // The first two are spellings of the placeholder number; the others cannot be read as phone
  // numbers.
  it.each([['+15555555555'], ['(555) 555-5555'], ['not a number'], ['12'], [''], [undefined]])(
    'gives %j no hash',
    (number) => {
      expect(validatePhoneAndHash(number)).toBeUndefined();
    },
  );

  it('hashes only the first e-mail address and the first number', () => {
    const hashes = contactHashes({
      phoneNumbers: [{ number: '+44 20 7946 0958' }, { number: '+1 415 555 0132' }],
      emailAddresses: [{ email: 'first@example.com' }, { email: 'second@example.com' }],
    });
    // The British number wins because it comes first.
    expect(hashes).toEqual({
      emailHash: convertMd5Hash('first@example.com'),
      phoneHash: nodeMd5(`${MD5_PREFIX}+442079460958`),
    });
  });

  it('gives an empty first e-mail address no hash', () => {
    expect(
      contactHashes({ phoneNumbers: [{ number: '+15555555555' }], emailAddresses: [{ email: '' }] }),
    ).toEqual({ emailHash: undefined, phoneHash: undefined });
  });
});
