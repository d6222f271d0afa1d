/**
 * Holds the contact book screen's texts, each an id for translation with its English default. The
 * invite button needs a `count` value: 0 gives "Send invite", 1 "Send 1 invite" and 3 "Send 3
 * invites". The exact `=0` case wins over the plural category, which in English would be "other".
 */
export const messages = {
  title: { id: 'contactBook.title', defaultMessage: 'Sync your contacts' },
  subtitle: {
    id: 'contactBook.subtext',
    defaultMessage: 'Find your friends and easily share with multiple people at once.',
  },
  buttonTitle: { id: 'contactBook.buttonTitle', defaultMessage: 'Connect address book' },
  unauthorizedTitle: { id: 'contactBook.unauthorizedTitle', defaultMessage: 'Contacts access denied' },
  unauthorizedSubtitle: {
    id: 'contactBook.unauthorizedSubtitle',
    defaultMessage: 'Please enable access in Settings to refer your friends to Quorvia',
  },
  buttonSettings: { id: 'contactBook.settings', defaultMessage: 'Settings' },
  buttonSeparatorText: { id: 'contactBook.buttonSeparatorText', defaultMessage: 'or' },
  buttonTextInvite: { id: 'contactBook.textInvite', defaultMessage: 'Text invite' },
  sendInvite: {
    id: 'contactBook.sendInvite',
    defaultMessage:
      '{count, plural, =0 {Send invite} one {Send {count} invite} other {Send {count} invites}}',
  },
  search: { id: 'contactBook.search', defaultMessage: 'Search' },
} as const;
