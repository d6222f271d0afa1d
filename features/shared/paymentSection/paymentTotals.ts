import { helpCenterPage } from 'common/settings';

export interface GiftLike {
  readonly giftAmount?: number | null;
  readonly currencyCode?: string | null;
}

export interface PaymentTotals {
  readonly tax: number;
  readonly total: number;
  readonly appliedGift: number;
  readonly due: number;
  /** what is left of a gift larger than the total; undefined when there is none */
  readonly remainingGift?: number;
}

const sameCurrency = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** Whether a gift record was given at all (an empty record is none). */
export function hasGift(gift: unknown): gift is GiftLike {
  return typeof gift === 'object' && gift !== null && Object.keys(gift).length > 0;
}

/**
 * What is due today. A gift counts only in the market's currency (any letter case): a gift in
 * another currency is shown but never subtracted, as the purchase itself does. No rounding here.
 */
export function paymentTotals(
  dueToday: number,
  taxAmount: number | null | undefined,
  gift: unknown,
  currencyCode: string,
): PaymentTotals {
  const tax = typeof taxAmount === 'number' && Number.isFinite(taxAmount) ? taxAmount : 0;
  const total = dueToday + tax;
  const given = hasGift(gift) && sameCurrency(gift.currencyCode, currencyCode);
  const amount = given && typeof gift.giftAmount === 'number' ? gift.giftAmount : 0;
  const appliedGift = amount > 0 ? Math.min(total, amount) : 0;
  const remaining = amount - appliedGift;
  return {
    tax,
    total,
    appliedGift,
    due: total - appliedGift,
    ...(given && amount !== 0 && remaining !== 0 ? { remainingGift: remaining } : {}),
  };
}

const CANCELLATION_POLICY_PATH = '/hc/en-us/articles/207942743-What-is-the-class-cancellation-policy-';

export interface LegalLinkTexts {
  readonly fees: string;
  readonly terms: string;
  readonly privacy: string;
}

// brackets and parentheses in a link text or target would end the markdown link early
const linkText = (text: string) => text.replace(/[[\]]/g, '');
const link = (text: string, url: string) => `[${linkText(text)}](${encodeURI(url)})`;

/**
 * The offer's legal markdown with its placeholders replaced, each at its first occurrence only: a
 * second "{linkFees}" stays as typed.
 */
export function offerLegalMarkdown(legal: string, websiteDomain: string, texts: LegalLinkTexts): string {
  return legal
    .replace('{linkFees}', () => link(texts.fees, helpCenterPage(CANCELLATION_POLICY_PATH)))
    .replace('{linkTerms}', () => link(texts.terms, `https://${websiteDomain}/terms?webview=1`))
    .replace('{linkPrivacy}', () => link(texts.privacy, `https://${websiteDomain}/privacy?webview=1`));
}

/** The gift-terms page of the website. */
export const giftTermsUrl = (websiteDomain: string) => `https://${websiteDomain}/legal/gift-terms`;
