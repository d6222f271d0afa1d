// The salt put in front of every contact hash: 12 upper-case letters and digits, the value the
// service hashes its members' addresses with. A placeholder until the service's configuration gives it.
export const MD5_PREFIX = 'QV0SALT00000';
// The country a contact's number is read in when it is written without a country calling code.
export const CONTACT_PHONE_DEFAULT_COUNTRY = 'US';
