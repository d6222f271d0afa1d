/** A part status of the card field: "Incomplete" and "Invalid" are errors, anything else is valid. */
export type CardPartStatus = string;

/**
 * The card field's change report as the layer hands it out: the brand as the image catalogue names
 * it, the last four digits and the expiry, never the number or the security code.
 */
export interface CardFieldReport {
  readonly complete: boolean;
  readonly validNumber: CardPartStatus;
  readonly validExpiryDate: CardPartStatus;
  readonly validCVC: CardPartStatus;
  readonly brand: string;
  readonly last4: string;
  readonly expiryMonth: number | null;
  /** two digits (27 for 2027) on both platforms, as the field shows it */
  readonly expiryYear: number | null;
}

// the provider's brand names, as the catalogue keys them; others are lower-cased and get no icon
const BRAND_KEYS: Readonly<Record<string, string>> = {
  visa: 'visa',
  mastercard: 'master-card',
  americanexpress: 'amex',
  amex: 'amex',
  discover: 'discover',
};

export function cardBrandKey(brand: unknown): string {
  if (typeof brand !== 'string') return '';
  const plain = brand.replace(/[\s_-]/g, '').toLowerCase();
  return BRAND_KEYS[plain] ?? brand.toLowerCase();
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const whole = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Reads the provider's report field by field, so that nothing else it carries goes further. */
export function cardFieldReport(details: unknown): CardFieldReport {
  const d = details !== null && typeof details === 'object' ? (details as Record<string, unknown>) : {};
  return {
    complete: d['complete'] === true,
    validNumber: text(d['validNumber']) || 'Incomplete',
    validExpiryDate: text(d['validExpiryDate']) || 'Incomplete',
    validCVC: text(d['validCVC']) || 'Incomplete',
    brand: cardBrandKey(d['brand']),
    last4: text(d['last4']),
    expiryMonth: whole(d['expiryMonth']),
    expiryYear: whole(d['expiryYear']),
  };
}
