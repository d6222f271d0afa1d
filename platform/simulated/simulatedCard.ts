// The simulated card field's rules: a few test numbers, and the change report the provider's field
// sends for what is typed, in the provider's own words ("Visa", "Incomplete" …).
import type { EnteredCard } from './paymentSimulation';

export type ProviderPartStatus = 'Valid' | 'Invalid' | 'Incomplete';

/** What the provider's card field reports on a change; never the number or the security code. */
export interface ProviderCardReport {
  readonly complete: boolean;
  readonly brand: string;
  readonly last4: string;
  readonly expiryMonth: number | null;
  /** the two-digit year the field shows (27 for 2027), as the provider's field reports it on both platforms */
  readonly expiryYear: number | null;
  readonly validNumber: ProviderPartStatus;
  readonly validExpiryDate: ProviderPartStatus;
  readonly validCVC: ProviderPartStatus;
}

interface Brand {
  readonly name: string;
  readonly prefix: RegExp;
  readonly length: number;
  readonly cvcLength: number;
  /** how the field spaces the number as it is typed */
  readonly groups: readonly number[];
}

const FOURS = [4, 4, 4, 4];

const BRANDS: readonly Brand[] = [
  { name: 'Visa', prefix: /^4/, length: 16, cvcLength: 3, groups: FOURS },
  { name: 'MasterCard', prefix: /^(5[1-5]|2[2-7])/, length: 16, cvcLength: 3, groups: FOURS },
  { name: 'AmericanExpress', prefix: /^3[47]/, length: 15, cvcLength: 4, groups: [4, 6, 5] },
  { name: 'Discover', prefix: /^6(011|5)/, length: 16, cvcLength: 3, groups: FOURS },
  { name: 'JCB', prefix: /^35/, length: 16, cvcLength: 3, groups: FOURS },
];
const UNKNOWN: Brand = { name: 'Unknown', prefix: /^/, length: 16, cvcLength: 3, groups: FOURS };

/** Numbers the simulated provider knows; any other number that passes the check digit is accepted. */
export const TEST_CARDS = Object.freeze({
  visa: '4242424242424242',
  masterCard: '5555555555554444',
  amex: '378282246310005',
  discover: '6011111111111117',
  jcb: '3566002020360505',
  /** accepted by the field, declined when a payment method or token is made */
  declined: '4000000000000002',
});

const digits = (text: string) => text.replace(/\D/g, '');

function passesCheckDigit(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

const brandOf = (number: string) => BRANDS.find((b) => b.prefix.test(number)) ?? UNKNOWN;

/**
 * The number as the provider's field shows it while it is typed: its digits in the brand's groups
 * (fours; American Express 4-6-5), digits past the brand's length in further fours.
 */
export function groupedCardNumber(text: string): string {
  const number = digits(text);
  const { groups } = brandOf(number);
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; at < number.length; i += 1) {
    const size = groups[i] ?? 4;
    parts.push(number.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

function numberStatus(number: string, brand: Brand): ProviderPartStatus {
  if (number.length < brand.length) return 'Incomplete';
  return number.length === brand.length && brand !== UNKNOWN && passesCheckDigit(number)
    ? 'Valid'
    : 'Invalid';
}

function expiryOf(expiry: string, now: Date) {
  const text = digits(expiry);
  if (text.length < 4) return { status: 'Incomplete' as const, month: null, year: null };
  const month = Number(text.slice(0, 2));
  const year = Number(text.slice(2, 4));
  const endOfMonth = new Date(fullExpiryYear(year), month, 1);
  const valid = text.length === 4 && month >= 1 && month <= 12 && endOfMonth > now;
  return { status: valid ? ('Valid' as const) : ('Invalid' as const), month, year };
}

/** The four-digit year of the field's two-digit one, as the provider's payment methods and tokens carry it. */
export const fullExpiryYear = (twoDigitYear: number) => 2000 + twoDigitYear;

/** The provider's report for a typed card. */
export function simulatedCardReport(card: EnteredCard, now = new Date()): ProviderCardReport {
  const number = digits(card.number);
  const brand = brandOf(number);
  const validNumber = numberStatus(number, brand);
  const expiry = expiryOf(card.expiry, now);
  const cvc = digits(card.cvc);
  const validCVC: ProviderPartStatus =
    cvc.length < brand.cvcLength ? 'Incomplete' : cvc.length === brand.cvcLength ? 'Valid' : 'Invalid';
  return {
    complete: validNumber === 'Valid' && expiry.status === 'Valid' && validCVC === 'Valid',
    brand: number === '' ? 'Unknown' : brand.name,
    last4: validNumber === 'Valid' ? number.slice(-4) : '',
    expiryMonth: expiry.month,
    expiryYear: expiry.year,
    validNumber,
    validExpiryDate: expiry.status,
    validCVC,
  };
}

/** Why the provider refuses to make a payment method of the entered card, or null when it can. */
export function refusalOf(card: EnteredCard | null): string | null {
  if (!card || !simulatedCardReport(card).complete) return 'Card details not complete';
  if (digits(card.number) === TEST_CARDS.declined) return 'Your card was declined.';
  return null;
}
