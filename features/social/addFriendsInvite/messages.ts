/**
 * Holds the invite sheet's translatable title and dismiss label.
 */
export const messages = {
  title: { id: 'addFriends.sendInvite.title', defaultMessage: 'Send invite' },
  dismiss: { id: 'inviteFriends.bottomSheet.accessibility.dismiss', defaultMessage: 'Dismiss dialog' },
} as const;
