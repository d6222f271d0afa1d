import type { IntlShape } from 'react-intl';

/** The currency's minor digits (2 for dollars, 0 for pesos and yen); 2 for an unknown code. */
export function minorDigitsOf(currencyCode: string | null | undefined): number {
  if (!currencyCode) return 2;
  try {
    return (
      new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode }).resolvedOptions()
        .maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
}

/** The price per credit: two decimals, none for Chilean pesos (its whole-peso display). */
export function pricePerCreditDigits(currencyCode: string | null | undefined): number {
  return currencyCode?.toLowerCase() === 'clp' ? 0 : 2;
}

/** The estimated tax: two decimals in every currency, pesos included. */
export const TAX_DIGITS = 2;

/** An amount in the bundle's currency, with the given fraction digits (else the currency's own). */
export function formatCurrency(
  intl: IntlShape,
  amount: number,
  currencyCode: string | null | undefined,
  digits: number = minorDigitsOf(currencyCode),
): string {
  const options = { minimumFractionDigits: digits, maximumFractionDigits: digits };
  if (!currencyCode) return intl.formatNumber(amount, options);
  return intl.formatNumber(amount, { style: 'currency', currency: currencyCode.toUpperCase(), ...options });
}
