/**
 * Supplies the bank forms' text references as ids with English defaults; the iDEAL and SOFORT
 * notes have separate ids over one shared default.
 */
export const directDebitMessages = {
  name: { id: 'directDebitPayment.placeholders.name', defaultMessage: 'Name' },
  iban: { id: 'directDebitPayment.placeholders.iban', defaultMessage: 'IBAN' },
} as const;

/**
 * {charge} is a message argument filled in at formatting, so renaming it here needs the same
 * change where the value is supplied.
 */
const CHARGE_NOTE =
  'Please note, our payment processor requires deduction of {charge} from your account to confirm its validity. This amount will be refunded.';

export const idealMessages = {
  name: { id: 'idealPayment.placeholders.name', defaultMessage: 'Name' },
  bankName: { id: 'idealPayment.placeholders.bankName', defaultMessage: 'Bank name' },
  chargeNote: { id: 'idealPayment.language', defaultMessage: CHARGE_NOTE },
} as const;

export const sofortMessages = {
  name: { id: 'sofortPayment.placeholders.name', defaultMessage: 'Name' },
  chargeNote: { id: 'sofortPayment.minimumCharge', defaultMessage: CHARGE_NOTE },
  save: { id: 'sofortPayment.button.save', defaultMessage: 'Save' },
} as const;
