import type { DeviceContact } from 'features/social/contactGroups';
import { getNativeModule } from './nativeModule';

// On device this is the contacts library the host links; in the browser the host page plays it.
export const CONTACTS_MODULE = 'Contacts';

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
