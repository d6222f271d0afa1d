/** The failure banners of a purchase. */
export const messages = {
  expiredPromotionError: {
    id: 'checkout.contact.expiredPromotion',
    defaultMessage:
      'Your promotion cannot be activated because you’ve previously had an active Quorvia account. Contact us for help.',
  },
  invalidPaymentMethodError: {
    id: 'checkout.contact.invalidPaymentMethod',
    defaultMessage:
      'There was a problem processing your request. Please provide a valid payment method to continue.',
  },
  defaultCheckoutError: {
    id: 'checkout.contact.errorMessage',
    defaultMessage:
      'Uh oh! Something unexpected occurred. We were not able to process your request. Please reach out to us and we’ll help you keep moving.',
  },
} as const;

/** The English consent text of a purchase, the default of every consent key's message. */
export const CONSENT_DEFAULT_MESSAGE =
  'By purchasing you understand your membership automatically renews at the monthly subscription rate and you can cancel at any time. You agree to our {linkTerms}, {linkPrivacy} and {linkCookies}.';
