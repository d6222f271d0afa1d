/*
 * Holds the texts of the buy-credits screen and its confirmation sheet as react-intl descriptors,
 * each an id with an English default. Callers pass a descriptor to `formatMessage` with the values
 * its placeholders name. Three texts come from the credit-source rows, so a change to those shows
 * in both places.
 */
import { creditSourceOptionMessages as optionTexts } from 'design/components/creditSourceOptionMessages';

/**
 * Placeholder names are a contract with the callers: renaming `credits`, `taxAmount` or `link`
 * here means changing the values passed there. Plural forms follow the count, so 1 gives "1
 * credit" and 10 gives "10 credits". Texts with `**` or `[label]({link})` hold Markdown marks and
 * need a view that renders them; the label must stay inside the brackets to remain pressable.
 */
export const messages = {
  genericError: {
    id: 'purchaseBundle.genericError',
    defaultMessage: 'Something went wrong. Please try again.',
  },
  paymentPurchaseError: {
    id: 'purchaseBundle.paymentPurchaseError',
    defaultMessage: 'We were unable to process your payment. Please try again.',
  },
  purchaseSucceeded: {
    id: 'purchaseBundle.purchaseSucceeded',
    defaultMessage:
      'You successfully purchased {credits, number} {credits, plural, one {credit} other {credits}}.',
  },
  screenTitleAddCredits: { id: 'purchaseBundle.screenTitleAddCredits', defaultMessage: 'Add credits' },
  screenTitleUpgradeNow: { id: 'purchaseBundle.screenTitleUpgradeNow', defaultMessage: 'Upgrade now' },
  headerRoutine: {
    id: 'purchaseBundle.headerRoutine',
    defaultMessage:
      'Keep up your routine by purchasing more credits. **Trial limit and restrictions still apply.**',
  },
  headerWithRollover: {
    id: 'purchaseBundle.headerWithRollover',
    defaultMessage:
      'Buy one-time credits without changing your monthly plan. You can roll over up to {credits, number} {credits, plural, one {unused credit} other {unused credits}}.',
  },
  header: {
    id: 'purchaseBundle.header',
    defaultMessage:
      'Buy one-time credits without changing your monthly plan. **Trial limit and restrictions still apply.**',
  },
  trial: {
    id: 'purchaseBundle.trial',
    defaultMessage: '[Upgrade your plan]({link}) to get an even better deal.',
  },
  dismiss: {
    id: 'purchaseBundle.accessibility.dismiss',
    defaultMessage: 'Dismiss dialog without purchasing',
  },
  taxAmount: { id: 'purchaseBundleConfirmation.taxAmount', defaultMessage: '(+ {taxAmount} estimated tax)' },
  body: {
    id: 'purchaseBundleConfirmation.body',
    defaultMessage:
      'These credits will be added to your account immediately. This is a one-time charge and non-refundable.',
  },
  button: { id: 'purchaseBundleConfirmation.button', defaultMessage: 'Confirm purchase' },
  trialRestrictionDisclaimer: {
    id: 'purchaseBundleConfirmation.trialRestrictionDisclaimer',
    defaultMessage:
      'Trial booking restrictions still apply. [Unlock your full membership]({link}) to book any experience today.',
  },
  morePlanOptions: {
    id: 'purchaseBundleConfirmation.morePlanOptions',
    defaultMessage: 'Save more by upgrading your plan',
  },
  // shared with the credit-source rows
  credits: optionTexts.credits,
  plusTax: optionTexts.plusTax,
  pricePerCredit: optionTexts.pricePerCredit,
} as const;
