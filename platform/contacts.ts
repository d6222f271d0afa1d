import { isRecord } from 'common/records';
import { getNativeModule } from './nativeModule';

// On device this is the contacts library the host links; in the browser the host page plays it.
export const CONTACTS_MODULE = 'Contacts';

/** A contact as the phone's contacts service reports it. */
export interface DeviceContact {
  readonly recordID?: string;
  readonly givenName?: string;
  readonly middleName?: string;
  readonly familyName?: string;
  readonly phoneNumbers?: readonly { readonly number?: string }[];
  readonly emailAddresses?: readonly { readonly email?: string }[];
  readonly hasThumbnail?: boolean;
  readonly thumbnailPath?: string;
}

/** "authorized", "denied" or another value while the member has not decided. */
export type ContactsPermission = string;

/** The device contact book, read by the add-friends and contact-book screens. */
export interface ContactsModule {
  /** On every load of those screens (iOS for add friends): the permission state, without a prompt. */
  checkPermission(): Promise<ContactsPermission>;
  /** The phone asks the member. */
  requestPermission(): Promise<ContactsPermission>;
  /** Once access is "authorized": every device contact; anything but a list reads as none. */
  getAll(): Promise<readonly DeviceContact[]>;
}

const contactsModule = () => getNativeModule<ContactsModule>(CONTACTS_MODULE);

export const checkContactsPermission = (): Promise<ContactsPermission> => contactsModule().checkPermission();
export const requestContactsPermission = (): Promise<ContactsPermission> =>
  contactsModule().requestPermission();
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// of a list of records, those whose field is a non-empty text, reduced to that field
function entriesOf<K extends string>(list: unknown, field: K): { readonly [F in K]: string }[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const value = isRecord(entry) ? textOf(entry[field]) : undefined;
    return value ? [{ [field]: value } as { [F in K]: string }] : [];
  });
}

/** A contact as far as it reads: unreadable names, numbers and addresses are left out. */
function contactOf(raw: unknown): DeviceContact | undefined {
  if (!isRecord(raw)) return undefined;
  const id = raw['recordID'];
  return {
    recordID: typeof id === 'string' || typeof id === 'number' ? String(id) : undefined,
    givenName: textOf(raw['givenName']),
    middleName: textOf(raw['middleName']) ?? '',
    familyName: textOf(raw['familyName']),
    phoneNumbers: entriesOf(raw['phoneNumbers'], 'number'),
    emailAddresses: entriesOf(raw['emailAddresses'], 'email'),
    hasThumbnail: raw['hasThumbnail'] === true,
    thumbnailPath: textOf(raw['thumbnailPath']),
  };
}

/** Every contact the phone gives that can be read; one malformed entry never hides the others. */
export async function getAllContacts(): Promise<readonly DeviceContact[]> {
  const contacts: unknown = await contactsModule().getAll();
  if (!Array.isArray(contacts)) return [];
  return contacts.flatMap((raw: unknown) => {
    const contact = contactOf(raw);
    return contact ? [contact] : [];
  });
}
