export interface IdealBank {
  /** shown to the member */
  readonly name: string;
  /** stored and sent */
  readonly id: string;
}

/** The banks an iDEAL payment can go through; a new list on every call. */
export function idealSupportedBanks(): IdealBank[] {
  return [
    { name: 'ABN AMRO', id: 'abn_amro' },
    { name: 'ASN Bank', id: 'asn_bank' },
    { name: 'Bunq', id: 'bunq' },
    { name: 'ING', id: 'ing' },
    { name: 'Knab', id: 'knab' },
    { name: 'Rabobank', id: 'rabobank' },
    { name: 'RegioBank', id: 'regiobank' },
    { name: 'SNS Bank (De Volksbank)', id: 'sns_bank' },
    { name: 'Triodos Bank', id: 'triodos_bank' },
    { name: 'Van Lanschot', id: 'van_lanschot' },
  ];
}

// The processor debits a small amount from an iDEAL or SOFORT account to confirm it, and refunds it:
// in euro cents for the source request, in euros for the form's note.
export const MINIMUM_IDEAL_CHARGE_CENTS = 50;
export const MINIMUM_IDEAL_CHARGE = 0.5;
export const MINIMUM_SOFORT_CHARGE_CENTS = 100;
export const MINIMUM_SOFORT_CHARGE = 1;
