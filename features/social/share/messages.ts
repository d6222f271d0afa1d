/**
 * Labels the sheet, its dismiss control and its picture for screen readers, with English defaults.
 */
export const messages = {
  dismiss: { id: 'share.accessibility.dismiss', defaultMessage: 'Dismiss dialog' },
  sheet: { id: 'share.accessibility.sheet', defaultMessage: 'Share with friends' },
  picture: { id: 'share.accessibility.picture', defaultMessage: 'Refer a friend' },
} as const;
