/**
 * Texts for the add-friends views, each an id with its English default. The ids are lookup keys
 * and differ in case, with both `addFriends.` and `addfriends.` in use, so evening them out would
 * detach any translation stored under the old id. `{friendsCount}` is a placeholder that the
 * caller has to fill when formatting. `as const` keeps ids and texts as readonly literal types, so
 * a mistyped message name fails to compile.
 */
export const messages = {
  add: { id: 'addFriends.add', defaultMessage: 'Add' },
  friends: { id: 'addFriends.friends', defaultMessage: 'Friends' },
  requested: { id: 'addFriends.requested', defaultMessage: 'Requested' },
  contactSearch: { id: 'addFriends.contactBook.search', defaultMessage: 'Search contacts' },
  memberSearch: { id: 'addFriends.searchBar', defaultMessage: 'Search on Quorvia' },
  facebookHeader: {
    id: 'addfriends.facebook.header.title',
    defaultMessage: '{friendsCount} friends on Quorvia',
  },
  membersHeader: { id: 'addfriends.friends.title', defaultMessage: 'Contacts on Quorvia' },
  contactsHeader: { id: 'addfriends.notfriends.title', defaultMessage: 'Contacts not on Quorvia' },
  facebookFriend: { id: 'addfriends.facebookfriend', defaultMessage: 'Facebook friend' },
  contact: { id: 'addfriends.contact', defaultMessage: 'Contact' },
  cancel: { id: 'cancel', defaultMessage: 'Cancel' },
  inviteFriends: { id: 'inviteFriends.bottomSheet.inviteTitle', defaultMessage: 'Invite your friends' },
  searchFriends: { id: 'addfriends.searchbutton.title', defaultMessage: 'Search friends on Quorvia' },
  facebookEmptyTitle: {
    id: 'addfriends.facebook.friendsempty.title',
    defaultMessage: "Your Facebook friends haven't connected to Quorvia yet",
  },
  facebookEmptySubtitle: {
    id: 'addfriends.facebook.friendsempty.subtitle',
    defaultMessage: 'Invite your friends to join you on Quorvia!',
  },
} as const;
