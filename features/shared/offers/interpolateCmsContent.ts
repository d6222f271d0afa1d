import type { IntlShape } from 'react-intl';
import cloneDeep from 'lodash/cloneDeep';
import set from 'lodash/set';
import { interpolateContent } from 'common/text/interpolateContent';
import type { DataRecord } from 'features/sliceState';
import { Offer } from 'models/offer/Offer';
import { isRecord } from 'common/records';

/** The placeholders the offer texts may use: the market and both plans of the offer. */
const OFFER_KEYS = ['msa', 'initialPlan', 'recurringPlan'] as const;

/** Thrown for offer content that lacks a text the offer screen needs. */
export class OfferContentError extends Error {
  constructor(field: string) {
    super(`The offer content has no usable ${field}`);
    this.name = 'OfferContentError';
  }
}

function textField(content: DataRecord, field: string): string {
  const value = content[field];
  if (typeof value !== 'string') throw new OfferContentError(field);
  return value;
}

function bulletsOf(content: DataRecord): readonly string[] {
  const bullets = content['bullets'];
  if (!Array.isArray(bullets) || !bullets.every((bullet): bullet is string => typeof bullet === 'string')) {
    throw new OfferContentError('bullets');
  }
  return bullets;
}

// whole amounts show no decimals, others both: "$79", "$79.50" (never "$79.5")
function priceText(intl: IntlShape, offer: Offer): string | undefined {
  const price = offer.recurringPlan?.price;
  const currency = offer.msa?.currencyCode;
  if (typeof price !== 'number' || !currency) return undefined;
  return intl.formatNumber(price, {
    style: 'currency',
    currency,
    maximumFractionDigits: 2,
    minimumFractionDigits: Number.isInteger(price) ? 0 : 2,
  });
}

/** The offer with its recurring plan's price written out for the texts. */
function offerWithFormattedPrice(intl: IntlShape, offer: Offer): Offer {
  const formattedPrice = priceText(intl, offer);
  if (formattedPrice === undefined) return offer;
  const json = cloneDeep(offer.json) as Record<string, unknown>;
  set(json, ['recurring_plan', 'formattedPrice'], formattedPrice);
  return new Offer(json);
}

/**
 * The offer content with its placeholders filled from the offer: `header`, `pageTitle`, each
 * bullet and, when present, `footer`; `planTitle` added. Content without `header`, `pageTitle` or
 * `bullets` is refused with an `OfferContentError`.
 */
export function interpolateCmsContent(intl: IntlShape, content: unknown, offer: Offer): DataRecord {
  if (!isRecord(content)) throw new OfferContentError('record');
  const header = textField(content, 'header');
  const pageTitle = textField(content, 'pageTitle');
  const bullets = bulletsOf(content);
  const priced = offerWithFormattedPrice(intl, offer);
  const fill = (text: string) => interpolateContent(OFFER_KEYS, priced, text);
  const footer = content['footer'];
  return {
    ...content,
    header: fill(header),
    pageTitle: fill(pageTitle),
    bullets: bullets.map(fill),
    ...(typeof footer === 'string' ? { footer: fill(footer) } : {}),
    planTitle: priced.purchaseInfo.title || content['title'],
  };
}
