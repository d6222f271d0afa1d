/** Texts of the class detail screen and its booking footer. */
export const messages = {
  upgradeBanner: {
    id: 'detailScreen.upgradeBanner.message',
    defaultMessage: 'Unlock this business by upgrading to a full membership today',
  },
  invitedMessage: {
    id: 'classDetail.invitedMessage',
    defaultMessage: '{first_name} {last_name} invited you.',
  },
  overrideLocation: {
    id: 'scheduleDetail.overrideLocation',
    defaultMessage: 'Not at the partner’s usual location.',
  },
  invite: { id: 'scheduleDetail.invite', defaultMessage: 'Invite' },
  addCalendar: { id: 'scheduleDetail.addCalendar', defaultMessage: 'Add' },
  addCalendarLabel: {
    id: 'scheduleDetail.addCalendar.accessibilityLabel',
    defaultMessage: 'Add to calendar',
  },
  howToGetThere: { id: 'detailScreen.howToGetThere', defaultMessage: 'How to get there' },
  howToPrepare: { id: 'detailScreen.howToPrepare', defaultMessage: 'How to prepare' },
  savePercentage: { id: 'scheduleDetail.bookingButton.savePercentage', defaultMessage: 'Save {percentage}' },
  learnMore: { id: 'scheduleDetail.bookingButton.learnMore', defaultMessage: 'Learn more' },
  reservedLabel: { id: 'scheduleDetail.bookingButton.reservedLabel', defaultMessage: 'Reserved' },
  pendingLabel: { id: 'scheduleDetail.bookingButton.pendingLabel', defaultMessage: 'Pending' },
} as const;
