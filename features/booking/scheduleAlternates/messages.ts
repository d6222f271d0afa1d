/**
 * Default texts for the screen; the credits plural follows the number, so 6 reads "6 credits" and
 * 1 reads "1 credit".
 */
export const messages = {
  credits: {
    id: 'availability.credits',
    defaultMessage: '{credits, number} {credits, plural, one {credit} other {credits}}',
  },
  informationPrimary: {
    id: 'scheduleAlternates.informationPrimary',
    defaultMessage:
      "Your reservation has been cancelled and your credits were returned. Here are some alternate times that we've verified as currently available.",
  },
} as const;
