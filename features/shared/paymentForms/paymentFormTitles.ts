// The payment forms' titles. The type sheet hands the host only the id, with the route; the host
// shows its own text for it (these keys are in no message catalog).
export const paymentFormTitles = {
  card: { id: 'edit-payment.title', defaultMessage: 'Payment method' },
  directDebitAdd: { id: 'direct-debit-payment.title', defaultMessage: 'Add SEPA Direct Debit' },
  directDebitEdit: { id: 'direct-debit-edit-payment.title', defaultMessage: 'Edit SEPA Direct Debit' },
  idealAdd: { id: 'ideal-payment.title', defaultMessage: 'Add iDEAL' },
  idealEdit: { id: 'ideal-edit-payment.title', defaultMessage: 'Edit iDEAL' },
  sofortAdd: { id: 'sofort-payment.title', defaultMessage: 'Add SOFORT' },
  sofortEdit: { id: 'sofort-edit-payment.title', defaultMessage: 'Edit SOFORT' },
} as const;
