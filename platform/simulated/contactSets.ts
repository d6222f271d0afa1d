// Address books the simulated phone can hold: the host page chooses one, the tests and benches use
// them as they are. Every name, number and address here is made up.
import type { DeviceContact } from '../contacts';

const person = (
  recordID: string,
  givenName: string,
  familyName: string,
  numbers: readonly string[],
  emails: readonly string[] = [],
): DeviceContact => ({
  recordID,
  givenName,
  middleName: '',
  familyName,
  phoneNumbers: numbers.map((number) => ({ number })),
  emailAddresses: emails.map((email) => ({ email })),
  hasThumbnail: false,
  thumbnailPath: '',
});

/**
 * A book with one of each kind: member 2001 of the `add-friends` fixtures by an upper-case e-mail
 * and, in another record, by the national spelling of a number; the international spelling of that
 * number; several numbers; no number; an unreadable number; the placeholder number; no given name.
 */
export const VARIED_BOOK: readonly DeviceContact[] = [
  person('1', 'Robin', 'Kaur', ['+44 20 7946 0958', '+44 20 7946 0000'], ['Robin.Kaur@Example.com']),
  person('2', 'Robyn', 'Kaur', ['(415) 555-0132']),
  person('3', 'Rob', 'Kaur', ['+1 415-555-0132']),
  person('4', 'Zoe', 'Adams', ['+1 212 555 0199', '+1 212 555 0100'], ['zoe@example.org']),
  person('5', 'Nora', 'Nophone', [], ['nora@example.org']),
  person('6', 'Gary', 'Garbled', ['call me']),
  person('7', 'Paula', 'Placeholder', ['+15555555555']),
  person('8', '', 'Nogiven', ['+1 646 555 0177']),
  person('9', 'Mia', 'Lopez', ['+1 718 555 0144']),
];

const GIVEN = ['Ada', 'ben', 'Cleo', 'dan', 'Eva', 'finn', 'Gus', 'hana', 'Ivo', 'jill'];
const FAMILY = ['Stone', 'rivers', 'Oak', 'lake', 'Hill'];

/** `count` distinct contacts with numbers, names spread over upper- and lower-case initials. */
export function generatedBook(count: number): DeviceContact[] {
  return Array.from({ length: count }, (_, index) => {
    const id = String(index + 1).padStart(4, '0');
    return person(
      `g${id}`,
      `${GIVEN[index % GIVEN.length]!}${id}`,
      FAMILY[Math.floor(index / GIVEN.length) % FAMILY.length]!,
      [`+1 415 55${id.slice(0, 1)} ${id}`],
    );
  });
}

export const CONTACT_SETS = {
  varied: { label: 'one of each kind (9)', contacts: () => VARIED_BOOK },
  empty: { label: 'no contacts', contacts: () => [] },
  many: { label: '2,000 contacts', contacts: () => generatedBook(2000) },
} as const satisfies Record<string, { label: string; contacts: () => readonly DeviceContact[] }>;

export type ContactSetName = keyof typeof CONTACT_SETS;
