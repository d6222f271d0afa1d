// The one shape of the checkout prerequisites that sign-up, reactivation and the checkout share.
import { isRecord } from 'common/records';
import { Offer, Promotion, marketRecord } from 'models';
import type { DataRecord } from 'features/sliceState';

// an offer that crossed the host's bridge as a plain copy of its model still carries its server record
const serverOffer = (offer: unknown): unknown =>
  isRecord(offer) && !(offer instanceof Offer) && isRecord(offer['json']) ? offer['json'] : offer;

/** The promotion as a `Promotion` model: a model is kept, a server or host record is built once. */
export function promotionOf(promotion: unknown): Promotion | undefined {
  if (promotion instanceof Promotion) return promotion;
  if (!isRecord(promotion)) return undefined;
  const offers = promotion['offers'];
  return new Promotion(Array.isArray(offers) ? { ...promotion, offers: offers.map(serverOffer) } : promotion);
}

/**
 * The one shape of the prerequisites, whoever wrote them (the host's plain record, the offer's
 * refresh, the reactivation load): the market as a market record, the promotion as a `Promotion`;
 * the other fields as given. Reading a record already in this shape gives an equal one.
 */
export function checkoutPrerequisitesOf(value: unknown): DataRecord {
  if (!isRecord(value)) return {};
  const { msa, promotion } = value;
  return {
    ...value,
    ...(isRecord(msa) ? { msa: marketRecord(msa) } : {}),
    ...(isRecord(promotion) ? { promotion: promotionOf(promotion) } : {}),
  };
}
