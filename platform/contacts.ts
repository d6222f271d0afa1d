import type { DeviceContact } from 'features/social/contactGroups';
import { getNativeModule } from './nativeModule';

// On device this is the contacts library the host links; in the browser the host page plays it.
export const CONTACTS_MODULE = 'Contacts';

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
export const requestContactsPermission = (): Promise<ContactsPermission> => contactsModule().requestPermission();
export async function getAllContacts(): Promise<readonly DeviceContact[]> {
  const contacts = await contactsModule().getAll();
  return Array.isArray(contacts) ? contacts : [];
}
