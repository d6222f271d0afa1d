import { GIFT_SUPPORT_EMAIL } from 'common/settings';

/** Texts of the payment section of the membership and reactivation checkouts. */
export const messages = {
  payment: { id: 'checkout.payment', defaultMessage: 'Payment' },
  billing: { id: 'reactivation.checkout.billing', defaultMessage: 'Billing' },
  savedCard: { id: 'reactivation.checkout.billing.title', defaultMessage: 'Your saved card number' },
  edit: { id: 'checkout.edit', defaultMessage: 'Edit' },
  membershipDetails: {
    id: 'reactivation.checkout.payment.details.title',
    defaultMessage: 'Membership details',
  },
  reactivationFee: { id: 'reactivation.checkout.fee.title', defaultMessage: 'Reactivation fee' },
  free: { id: 'reactivation.checkout.free.title', defaultMessage: 'Free' },
  giftCode: { id: 'giftcode.label', defaultMessage: 'Gift code' },
  subtotal: { id: 'checkout.subtotal', defaultMessage: 'Subtotal' },
  creditRemaining: { id: 'giftcode.creditRemaining', defaultMessage: 'Credit remaining' },
  dueToday: { id: 'checkout.due.today', defaultMessage: 'Due today' },
  tax: { id: 'checkout.tax', defaultMessage: 'Tax' },
  addGiftCode: { id: 'reactivation.checkout.giftcode.title', defaultMessage: 'Add a gift code' },
  applyGiftCode: { id: 'giftcode.applyButton', defaultMessage: 'Apply' },
  giftTerms: { id: 'checkout.terms.giftTerms', defaultMessage: 'Gift Terms' },
  linkFees: { id: 'checkout.terms.linkFees', defaultMessage: 'Fees may apply' },
  linkTerms: { id: 'consent.terms', defaultMessage: 'Terms of Use' },
  linkPrivacy: { id: 'consent.privacy', defaultMessage: 'Privacy Notice' },
  redeemNow: { id: 'checkout.button.completePurchase', defaultMessage: 'Redeem now' },
  confirmBillingInfo: { id: 'checkout.button.confirmBillingInfo', defaultMessage: 'Confirm billing info' },
  payWithCard: { id: 'checkout.button.creditCardPaymentMethod', defaultMessage: 'Pay with card' },
  selectPaymentMethod: {
    id: 'checkout.button.selectPaymentMethod',
    defaultMessage: 'Select a payment method',
  },
  loadError: { id: 'checkout.error', defaultMessage: 'Something went wrong. Please try again.' },
  giftCodeError: {
    id: 'giftcode.error',
    defaultMessage: 'Looks like the code you entered is invalid. Contact us at {email} for help!',
    values: { email: GIFT_SUPPORT_EMAIL },
  },
  giftCodeTerms: {
    id: 'checkout.terms.giftCodeMessage',
    defaultMessage:
      'Gift codes apply to the monthly subscription rate only and not to any other fees, such as late-cancellation or missed-class fees or optional add-on classes or packs. If the gift is less than the monthly fee, the recipient pays the difference and any applicable taxes. By redeeming a gift code you agree to our {linkGiftTerms}.',
  },
  offerTerms: {
    id: 'checkout.terms.offer',
    defaultMessage:
      'YOUR {creditsCount}-CREDIT, {formattedPrice} MONTHLY MEMBERSHIP STARTS WHEN YOU PRESS THE BUTTON BELOW. UNLESS YOU CANCEL IN THE FIRST MONTH, IT RENEWS EVERY MONTH AT {creditsCount} CREDITS AND {formattedPrice} PER MONTH PLUS TAX, CHARGED TO THE PAYMENT METHOD ON FILE UNTIL YOU CANCEL. You can cancel online at any time. Fees already paid are not refunded. Fees apply for missed or late-cancelled classes.',
  },
  sepaMandate: {
    id: 'checkout.terms.sepa.consentMessage',
    defaultMessage:
      'By providing your IBAN and pressing the button below, you authorise Quorvia and Stripe, our payment service provider, to send instructions to your bank to debit your account in accordance with those instructions. You are entitled to a refund from your bank under the terms and conditions of your agreement with your bank. A refund must be claimed within 8 weeks starting from the date on which your account was debited.',
  },
} as const;
