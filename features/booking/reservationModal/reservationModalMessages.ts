/**
 * Holds the sheet's texts as message references, an id with its English default. The defaults are
 * more than a fallback: on Android the post-close saga sends defaultMessage itself to the host.
 * Names in braces, such as {hourEarlier}, are placeholders that the caller's values must match, so
 * renaming one here means changing those values too.
 */
export const messages = {
  conciergeTitle: { id: 'reservationModal.conciergeChecklist.title', defaultMessage: 'Booked by Concierge' },
  flexibleBookingWindow: {
    id: 'reservationModal.conciergeChecklist.flexibleBookingWindowCheckBox',
    defaultMessage:
      "I'm ok with an appointment between {hourEarlier} and {hourLater} in case {originalTime} is unavailable.",
  },
  flexibleBookingWindowNoSchedule: {
    id: 'reservationModal.conciergeChecklist.flexibleBookingWindowCheckBoxNoSchedule',
    defaultMessage:
      "I'm ok with an appointment anytime from an hour earlier to an hour later in case the original time is unavailable.",
  },
  consent: {
    id: 'consent.understand.message',
    defaultMessage: "I understand my reservation won't be confirmed until the business approves my request.",
  },
  dismiss: { id: 'reservationModal.accessibility.dismiss', defaultMessage: 'Dismiss dialog without booking' },
  sheetLabel: { id: 'reservationModal.accessibility.sheet', defaultMessage: 'Reservation' },
  paymentError: {
    id: 'purchaseBundle.paymentPurchaseError',
    defaultMessage: 'We were unable to process your payment. Please try again.',
  },
} as const;
