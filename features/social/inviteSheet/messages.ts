/**
 * Holds the invite sheet's texts, each an id with its English default. The first group covers how
 * a send ends, and the second covers what the sheet itself displays. The sent text picks its noun
 * from `friendsCount`: 1 gives "Invite sent!" and 2 gives "Invites sent!", the banners the send
 * tests expect.
 */
export const messages = {
  sentInvites: {
    id: 'inviteFriends.saga.sentInvites',
    defaultMessage: '{friendsCount, plural, one {Invite} other {Invites}} sent!',
  },
  error: { id: 'inviteFriends.saga.error', defaultMessage: 'Something went wrong. Please try again.' },
} as const;

/**
 * The ids do not follow one prefix, so an id cannot be worked out from its key. `localStartTime`
 * needs a `time` value when formatted. `loadError` reads like `messages.error` but has its own id,
 * so the two can be worded apart.
 */
export const screenMessages = {
  title: { id: 'inviteFriends.bottomSheet.title', defaultMessage: 'Reservation confirmed.' },
  dismiss: { id: 'inviteFriends.bottomSheet.accessibility.dismiss', defaultMessage: 'Dismiss dialog' },
  sheet: { id: 'inviteSheet.accessibility.sheet', defaultMessage: 'Invite friends' },
  or: { id: 'inviteFriends.bottomSheet.or', defaultMessage: 'or' },
  addToCalendar: { id: 'inviteFriends.bottomSheet.addToCalendar', defaultMessage: 'Add to calendar' },
  shareToInstagram: {
    id: 'inviteFriends.bottomSheet.shareToInstagram',
    defaultMessage: 'Share to Instagram story',
  },
  friendsButton: {
    id: 'inviteFriends.bottomSheet.buttonText',
    defaultMessage: 'Invite your friends on Quorvia',
  },
  inviteTitle: { id: 'inviteFriends.bottomSheet.inviteTitle', defaultMessage: 'Invite your friends' },
  close: { id: 'inviteFriends.bottomSheet.accessibility.close', defaultMessage: 'Close' },
  selectFriend: { id: 'inviteFriends.selectFriend', defaultMessage: 'select a friend' },
  send: { id: 'inviteFriends.button.title', defaultMessage: 'Send' },
  invited: { id: 'inviteFriends.cell.invited', defaultMessage: 'Invited' },
  localStartTime: { id: 'scheduleDetail.localStartTime', defaultMessage: 'Class starts at {time}' },
  loadError: { id: 'inviteSheet.loadError', defaultMessage: 'Something went wrong. Please try again.' },
  retry: { id: 'errorView.retryButtonMessage', defaultMessage: 'Try again' },
} as const;
