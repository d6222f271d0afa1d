import { asNumber, readKey } from './json';

// Decimal arithmetic for money. Binary floats drift (0.1 + 0.2 is 0.30000000000000004, 1.005 rounds to
// 1.00 with toFixed), so sums and roundings work on the decimal digits that the numbers print with.

// beyond this many places the scaled integers would lose precision; no currency comes close
const MAX_DECIMAL_PLACES = 10;

function splitExponent(value: number): [string, number] {
  const [mantissa = '0', exponent = '0'] = String(value).split('e');
  return [mantissa, Number(exponent)];
}

/** The number moved by `places` decimal places, exactly as written (no binary multiplication). */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent] = splitExponent(value);
  return Number(`${mantissa}e${exponent + places}`);
}

function decimalPlaces(value: number): number {
  const [mantissa, exponent] = splitExponent(Math.abs(value));
  const fraction = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, fraction - exponent);
}

/** The exact decimal sum of the numbers, from 0. */
export function sumDecimal(values: readonly number[]): number {
  const finite = values.filter(Number.isFinite);
  if (finite.length !== values.length) return NaN;
  const places = Math.min(MAX_DECIMAL_PLACES, Math.max(0, ...finite.map(decimalPlaces)));
  const total = finite.reduce((sum, value) => sum + Math.round(shiftDecimal(value, places)), 0);
  return shiftDecimal(total, -places);
}

/** The exact decimal difference a − b. */
export function subtractDecimal(a: number, b: number): number {
  return sumDecimal([a, -b]);
}

/** Rounds to `digits` decimals, halves away from zero, on the number as written: 1.005 gives 1.01. */
export function roundHalfAwayFromZero(value: number, digits: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(shiftDecimal(Math.abs(value), digits));
  const result = shiftDecimal(rounded, -digits);
  return value < 0 ? -result : result;
}

/** An amount in minor units (cents) as major units, moved by `places` decimals without float drift. */
export function fromMinorUnits(amount: number, places = 2): number {
  return Number.isFinite(amount) ? shiftDecimal(amount, -places) : amount;
}

/** The exact sum of the tax items' `amount`s; undefined when there is no list of tax items. */
export function sumOfTaxItems(taxItems: unknown): number | undefined {
  if (!Array.isArray(taxItems)) return undefined;
  return sumDecimal(taxItems.map((item: unknown) => asNumber(readKey(item, 'amount')) ?? 0));
}
