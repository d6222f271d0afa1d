// Costs and weights come as numbers or as texts. A text is read from its leading decimal number, so a
// cost "1999" is 1999, "19.99" stays 19.99 (cutting it to 19 would lose cents) and a weight "165.5"
// stays 165.5; a text that does not start with a number is no number.

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The leading decimal number of a text, or a finite number as it is; NaN for anything else. */
export function readDecimal(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const match = LEADING_DECIMAL.exec(value);
  return match?.[1] === undefined ? NaN : Number(match[1]);
}
