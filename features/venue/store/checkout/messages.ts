// The fine prints are markdown; their links are values, so the sites they point at stay settings.
export const messages = {
  accessibilityDismiss: {
    id: 'venueStoreCheckoutModal.accessibility.dismiss',
    defaultMessage: 'Dismiss without purchasing',
  },
  validAt: { id: 'venueStoreCheckoutModal.validAt', defaultMessage: 'Valid at {eligibilityText}' },
  tax: { id: 'venueStoreCheckoutModal.tax', defaultMessage: 'Estimated Tax' },
  total: { id: 'venueStoreCheckoutModal.total', defaultMessage: 'Total' },
  costPerDays: {
    id: 'venueStoreCheckoutModal.costPerDays',
    defaultMessage: '{cost}/{days} {days, plural, one {day} other {days}}',
  },
  savedPaymentMethod: {
    id: 'venueStoreCheckoutModal.savedPaymentMethod',
    defaultMessage: 'Pay with saved method',
  },
  purchaseFailure: {
    id: 'venueStoreCheckoutModal.banner.purchaseFailure',
    defaultMessage: 'Your purchase could not be completed, please try again.',
  },
  finePrint: {
    id: 'venueStoreCheckoutModal.finePrint',
    defaultMessage:
      'By pressing the button above, you agree to the details above and to our [Terms]({termsUrl}). ' +
      'Further restrictions may apply. Our [Privacy Notice]({privacyUrl}) applies.',
  },
  membershipFinePrint: {
    id: 'venueStoreCheckoutModal.membership.finePrint',
    defaultMessage:
      'By pressing the button above, you agree to the details above and to our [Terms]({termsUrl}). ' +
      '**Starting today, you will be charged a fee (currently {price} + any tax) every {numberDays} days ' +
      'until you cancel.** You can cancel on the membership page of your profile at least one day before ' +
      'your renewal date. Our [Privacy Notice]({privacyUrl}) applies.',
  },
  membershipFinePrintTrial: {
    id: 'venueStoreCheckoutModal.membership.finePrint.trial',
    defaultMessage:
      'By pressing the button above, you agree to the details above and to our [Terms]({termsUrl}). ' +
      'Your free add-on trial of {trialLengthDays} days begins today. **Unless you cancel before the ' +
      'trial ends, you will then be charged a fee (currently {price} + any tax) every {numberDays} ' +
      '{numberDays, plural, one {day} other {days}} until you cancel.** You can cancel on the membership ' +
      'page of your profile at least one day before your renewal date. Our [Privacy Notice]({privacyUrl}) ' +
      'applies.',
  },
  obeFinePrint: {
    id: 'venueStoreCheckoutModal.membership.obe.finePrint',
    defaultMessage:
      'By pressing the button above, you agree to the details above, to our [Terms]({termsUrl}) and to ' +
      'Obé’s [Terms]({obeTermsUrl}). **Starting today, you will be charged a fee (currently {price} + any ' +
      'tax) every {numberDays} days until you cancel the Obé add-on.** The price of the add-on may change ' +
      'and may depend on your subscription. You can cancel on the membership page of your profile at ' +
      'least one day before your renewal date. Your membership information will be shared with Obé. Our ' +
      '[Privacy Notice]({privacyUrl}) and Obé’s [Privacy Notice]({obePrivacyUrl}) apply. Questions? ' +
      'Read the [FAQ]({faqUrl}).',
  },
  obeFinePrintTrial: {
    id: 'venueStoreCheckoutModal.membership.obe.finePrint.trial',
    defaultMessage:
      'By pressing the button above, you agree to the details above, to our [Terms]({termsUrl}) and to ' +
      'Obé’s [Terms]({obeTermsUrl}). Your free add-on trial of {trialLengthDays} days begins today. ' +
      '**Unless you cancel before the trial ends, you will then be charged a fee (currently {price} + any ' +
      'tax) every {numberDays} {numberDays, plural, one {day} other {days}} until you cancel the Obé ' +
      'add-on.** The price of the add-on may change and may depend on your subscription. You can cancel ' +
      'on the membership page of your profile at least one day before your renewal date. Your membership ' +
      'information will be shared with Obé. Our [Privacy Notice]({privacyUrl}) and Obé’s ' +
      '[Privacy Notice]({obePrivacyUrl}) apply. Questions? Read the [FAQ]({faqUrl}).',
  },
} as const;
