import { md5 } from 'js-md5';
import { CONTACT_PHONE_DEFAULT_COUNTRY, MD5_PREFIX } from 'common/settings';
import { normalizeE164 } from 'common/text/phoneNumber';
import type { DeviceContact } from 'features/social/contactGroups';

/** A placeholder number that is never hashed. */
export const INVALID_PHONE = '+15555555555';

/** The salted MD5 of the lower-cased text over its UTF-8 bytes, as 32 lower-case hex digits. */
export function convertMd5Hash(text: string): string {
  return md5(`${MD5_PREFIX}${text.toLowerCase()}`);
}

/** The hash of the number in E.164 form; nothing when it does not read or is the placeholder. */
export function validatePhoneAndHash(number: string | null | undefined): string | undefined {
  const [normalised] = normalizeE164(number, CONTACT_PHONE_DEFAULT_COUNTRY);
  return normalised && normalised !== INVALID_PHONE ? convertMd5Hash(normalised) : undefined;
}

/** Only contacts with a phone number take part in the matching. */
export const hasPhoneNumber = (contact: DeviceContact): boolean => (contact.phoneNumbers?.length ?? 0) > 0;

/** The hashes of a contact's first e-mail address and first number; further ones are never hashed. */
export function contactHashes(contact: DeviceContact): { emailHash?: string; phoneHash?: string } {
  const email = contact.emailAddresses?.[0]?.email;
  return {
    emailHash: email ? convertMd5Hash(email) : undefined,
    phoneHash: validatePhoneAndHash(contact.phoneNumbers?.[0]?.number),
  };
}
