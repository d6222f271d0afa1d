/**
 * Holds the card's message ids with their English defaults. The spaces inside 'Booked for ' and '
 * at ' are needed, because the card joins the pieces directly: 'Booked for ' + 'Thu, Jan 15' + '
 * at ' + '6:30 PM'.
 */
export const messages = {
  dismiss: { id: 'reservationSuccess.dismiss', defaultMessage: 'Dismiss' },
  bookedFor: { id: 'reservationSuccess.bookedFor', defaultMessage: 'Booked for ' },
  at: { id: 'reservationSuccess.at', defaultMessage: ' at ' },
  defaultTitle: {
    id: 'reservationSuccess.defaultContent.title',
    defaultMessage: 'Want to bring a friend for free?',
  },
  defaultSubtitle: {
    id: 'reservationSuccess.defaultContent.subtitle',
    defaultMessage:
      'For a limited time, invite your friends to join this class (or any class) on us! Send your friends a free trial.',
  },
  sendInvite: { id: 'reservationSuccess.sendInvite', defaultMessage: 'Send an invite' },
} as const;
