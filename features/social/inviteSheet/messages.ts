export const messages = {
  sentInvites: {
    id: 'inviteFriends.saga.sentInvites',
    defaultMessage: '{friendsCount, plural, one {Invite} other {Invites}} sent!',
  },
  error: { id: 'inviteFriends.saga.error', defaultMessage: 'Something went wrong. Please try again.' },
} as const;
