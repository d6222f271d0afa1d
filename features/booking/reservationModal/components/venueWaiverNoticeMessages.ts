/*
 * Holds the waiver sentence; {venueName} is filled with a link element, not a string.
 */
import { defineMessages } from 'react-intl';

export default defineMessages({
  venueHasWaiver: {
    id: 'reservationModal.venueHasWaiver',
    defaultMessage:
      'By tapping the button below, I understand and agree to the liability waiver for {venueName}.',
  },
});
