/**
 * Labels with fallback texts; `as const` keeps the ids literal.
 */
export const messages = {
  edit: { id: 'checkout.edit', defaultMessage: 'Edit' },
  cancel: { id: 'paymentTypeSelection.cancelButton', defaultMessage: 'Cancel' },
} as const;
