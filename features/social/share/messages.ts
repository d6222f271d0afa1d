export const messages = {
  dismiss: { id: 'share.accessibility.dismiss', defaultMessage: 'Dismiss dialog' },
  picture: { id: 'share.accessibility.picture', defaultMessage: 'Refer a friend' },
} as const;
