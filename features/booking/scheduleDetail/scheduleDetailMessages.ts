/** Texts of the class detail screen's sagas: banners and the notification alert. */
export const messages = {
  successFeedbackMessage: {
    id: 'suggestEditSection.feedbackMessage',
    defaultMessage: 'Thanks for the feedback',
  },
  subscribedSpotNotification: {
    id: 'detailScreen.spotNotificationSubscribed',
    defaultMessage: 'We’ll notify you when a spot becomes available!',
  },
  unsubscribedSpotNotification: {
    id: 'detailScreen.spotNotificationUnsubscribed',
    defaultMessage: 'You will no longer receive a notification',
  },
  enablePushNotificationsTitle: {
    id: 'detailScreen.enablePushNotificationsTitle',
    defaultMessage: 'Enable notifications to receive updates for this class',
  },
  enablePushNotificationsMessage: {
    id: 'detailScreen.enablePushNotificationsMessage',
    defaultMessage: 'Open the Settings app, tap Notifications, then Allow Notifications.',
  },
  enablePushNotificationsCancel: {
    id: 'detailScreen.enablePushNotificationsCancel',
    defaultMessage: 'Cancel',
  },
  enablePushNotificationsOpenSettings: {
    id: 'detailScreen.enablePushNotificationsOpenSettings',
    defaultMessage: 'Open Settings',
  },
} as const;
