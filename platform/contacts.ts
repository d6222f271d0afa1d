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

export interface ContactsModule {
  checkPermission(): Promise<ContactsPermission>;
  /** The phone asks the member. */
  requestPermission(): Promise<ContactsPermission>;
  getAll(): Promise<readonly DeviceContact[]>;
}

const contactsModule = () => getNativeModule<ContactsModule>(CONTACTS_MODULE);

export const checkContactsPermission = (): Promise<ContactsPermission> => contactsModule().checkPermission();
export const requestContactsPermission = (): Promise<ContactsPermission> => contactsModule().requestPermission();
export async function getAllContacts(): Promise<readonly DeviceContact[]> {
  const contacts = await contactsModule().getAll();
  return Array.isArray(contacts) ? contacts : [];
}
