/**
 * Holds the react-intl descriptors, each an id with English fallback text, that the trial checkout
 * shows. The payment section passes some whole to Message and Button, and formats others through
 * intl.formatMessage where a plain string is needed, as for placeholders, accessibility labels and
 * the error text handed to loadPaymentTypes. The finePrint text is Markdown with one placeholder,
 * cancellationPolicyUrl, which the section fills at format time, so a translation has to keep that
 * name, the bold marks and the link syntax intact. Ids are lookup keys, so changing one detaches
 * its translations.
 */
export const messages = {
  billingInfoLink: { id: 'unicheckout.creditcard.link', defaultMessage: 'Why do you need my billing info?' },
  applePay: { id: 'applePayPayment.label', defaultMessage: 'Use Apple Pay' },
  or: { id: 'signUp.location.or', defaultMessage: 'or' },
  cardFormLabel: { id: 'creditCardPayment.label', defaultMessage: 'Pay with Credit card' },
  nameOnCard: { id: 'creditCardPayment.placeholders.nameOnCard', defaultMessage: 'Name on card' },
  postalCode: { id: 'creditCardPayment.placeholders.postalCode', defaultMessage: 'Postal code' },
  payWithCard: { id: 'unicheckout.button.creditCardPaymentMethod', defaultMessage: 'Start your free trial' },
  billingInfoTitle: { id: 'unicheckout.modal.info', defaultMessage: 'Why we ask for your billing info' },
  linkFees: { id: 'checkout.terms.linkFees', defaultMessage: 'Fees may apply' },
  checkoutError: { id: 'checkout.error', defaultMessage: 'Something went wrong. Please try again.' },
  finePrint: {
    id: 'uniCheckoutModal.modal.finePrint',
    defaultMessage:
      "**Your trial is completely free**, but our [reservation cancellation policy]({cancellationPolicyUrl}) still applies. If you're unable to make a class or appointment that you've already booked, cancel at least 12 hours beforehand to avoid a fee.",
  },
  finePrint1: {
    id: 'uniCheckoutModal.modal.finePrint1',
    defaultMessage:
      "After your free trial, you'll be auto-enrolled in our most popular plan in your location. You can cancel your auto-enrollment at any point during your trial. Once on a monthly plan, you can change or cancel your membership at any time.",
  },
  exitButton: { id: 'checkout.exitButton', defaultMessage: 'Not right now' },
  noOffer: {
    id: 'unicheckout.error.noOffer',
    defaultMessage: 'This trial is not available right now. Please try again later.',
  },
} as const;
