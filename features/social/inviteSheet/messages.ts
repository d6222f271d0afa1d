export const messages = {
  sentInvites: {
    id: 'inviteFriends.saga.sentInvites',
    defaultMessage: '{friendsCount, plural, one {Invite} other {Invites}} sent!',
  },
  error: { id: 'inviteFriends.saga.error', defaultMessage: 'Something went wrong. Please try again.' },
} as const;

export const screenMessages = {
  dismiss: { id: 'inviteSheet.accessibility.dismiss', defaultMessage: 'Dismiss dialog' },
  sheet: { id: 'inviteSheet.accessibility.sheet', defaultMessage: 'Invite friends' },
  inviteFriends: { id: 'inviteSheet.inviteQVFriends', defaultMessage: 'Invite friends to this class' },
  send: { id: 'inviteSheet.send', defaultMessage: 'Send' },
  shareToInstagram: {
    id: 'inviteFriends.bottomSheet.shareToInstagram',
    defaultMessage: 'Share to Instagram story',
  },
  invited: { id: 'inviteSheet.invited', defaultMessage: 'Invited' },
  chosen: { id: 'inviteSheet.chosen', defaultMessage: 'Chosen' },
  noFriends: { id: 'inviteSheet.noFriends', defaultMessage: 'None of your friends are here yet.' },
  loadError: { id: 'inviteSheet.loadError', defaultMessage: 'Something went wrong. Please try again.' },
} as const;
