// The add-friends and contact-book roads for the host page's preset list.
import type { ScreenPreset } from './screenPresets';

export const SOCIAL_PRESETS: readonly ScreenPreset[] = [
  {
    name: 'add-friends-contacts',
    route: 'addFriends',
    data: {},
    fixture: 'add-friends',
    description: 'The phone’s contacts: members matched by hashes and the contacts not on the app',
  },
  {
    name: 'add-friends-search',
    route: 'addFriends',
    data: { showCombinedContactsFromSearch: true, facebookToken: 'simulated-facebook-token' },
    fixture: 'add-friends',
    description: 'The member search, results marked as Facebook friends or contacts',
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
    data: {},
    fixture: 'add-friends-request-error',
    description: 'A friend request that fails: the spinner goes, nothing else changes',
  },
  {
    name: 'contact-book',
    route: 'contactBook',
    data: {},
    description: 'The contact book, its view chosen by the simulated contacts permission',
  },
];
