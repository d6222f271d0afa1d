// The add-friends and contact-book roads for the host page's preset list, with the address book and
// contacts permission each one mounts with (the host answers of `contactsPanel.ts`).
import type { ContactSetName } from 'platform/simulated/contactSets';
import type { ScreenPreset } from './screenPreset';

// the host passes `facebook: false` for the contact and search presentations
const CONTACTS = { facebook: false };
/**
 * Adds the combined-search flag and a token to the `facebook: false` that `CONTACTS` also carries.
 * The same token text is written out again in 'add-friends-facebook', so changing it here leaves
 * that preset as it was.
 */
const SEARCH = {
  facebook: false,
  showCombinedContactsFromSearch: true,
  facebookToken: 'simulated-facebook-token',
};

/**
 * Each name here is also a key of `PRESET_CONTACTS`, and the two must be changed together. The
 * four contact-book presets depend on it most: they have the same route, empty data and no
 * fixture, so only their entry there tells them apart. 'contact-book-many', for example, differs
 * from 'contact-book' by the set 'many' in place of 'varied', and 'contact-book-denied' by its
 * permission.
 */
export const SOCIAL_PRESETS: readonly ScreenPreset[] = [
  {
    name: 'add-friends-contacts',
    route: 'addFriends',
    data: CONTACTS,
    fixture: 'add-friends',
    description: 'The phone’s contacts: members matched by hashes and the contacts not on the app',
  },
  {
    name: 'add-friends-search',
    route: 'addFriends',
    data: SEARCH,
    fixture: 'add-friends',
    description: 'The member search, results marked as Facebook friends or contacts',
  },
  {
    name: 'add-friends-facebook',
    route: 'addFriends',
    data: { facebook: true, facebookToken: 'simulated-facebook-token' },
    fixture: 'add-friends',
    description: 'The member’s Facebook friends on the app',
  },
  {
    name: 'add-friends-facebook-empty',
    route: 'addFriends',
    data: { facebook: true, facebookToken: null },
    description: 'Facebook without a token: the empty screen and its two buttons',
  },
  {
    name: 'add-friends-request-error',
    route: 'addFriends',
    data: CONTACTS,
    fixture: 'add-friends-request-error',
    description: 'A friend request that fails: the spinner goes, nothing else changes',
  },
  {
    name: 'contact-book',
    route: 'contactBook',
    data: {},
    description: 'The contact book with access allowed: one contact of each kind',
  },
  {
    name: 'contact-book-many',
    route: 'contactBook',
    data: {},
    description: 'The contact book over 2,000 contacts',
  },
  {
    name: 'contact-book-undecided',
    route: 'contactBook',
    data: {},
    description: 'Access not decided yet: the explainer; Connect allows',
  },
  {
    name: 'contact-book-denied',
    route: 'contactBook',
    data: {},
    description: 'Access denied: the guide to the settings, and a text invite at once',
  },
];

/**
 * The two undecided values carry both the starting state and the answer that follows: with
 * 'undecidedAllows' the contact book opens on its explainer, and Connect then grants access. A
 * misspelt permission fails to compile, but the record below is keyed by plain strings, so a
 * preset name that is misspelt or left out there passes the type check.
 */
type Permission = 'allowed' | 'denied' | 'undecidedAllows' | 'undecidedDenies';

/** The address book each preset mounts with. */
export const PRESET_CONTACTS: Readonly<Record<string, { permission: Permission; set: ContactSetName }>> = {
  'add-friends-contacts': { permission: 'allowed', set: 'varied' },
  'add-friends-search': { permission: 'allowed', set: 'varied' },
  'add-friends-facebook': { permission: 'allowed', set: 'varied' },
  'add-friends-facebook-empty': { permission: 'allowed', set: 'varied' },
  'add-friends-request-error': { permission: 'allowed', set: 'varied' },
  'contact-book': { permission: 'allowed', set: 'varied' },
  'contact-book-many': { permission: 'allowed', set: 'many' },
  'contact-book-undecided': { permission: 'undecidedAllows', set: 'varied' },
  'contact-book-denied': { permission: 'denied', set: 'varied' },
};
