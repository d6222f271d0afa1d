import type { SagaIterator } from 'redux-saga';
import { call, select } from 'common/sagaEffects';
import { getHighestPriorityOffer } from 'features/shared/offers/highestPriorityOffer';
import { selectReactivationPromotionOrMsaPlan } from 'features/shared/checkoutPrerequisites/reactivationCheckout';
import { SCREEN_TYPE_CHECKOUT } from 'features/shared/payment/checkoutConstants';
import { selectPromotion } from './checkoutFormSelectors';

/** A promotion or plan as the checkout reads it: a promotion has an `alias` and `offers`. */
export interface PromotionRecord {
  readonly alias?: unknown;
  readonly offers?: readonly unknown[];
  readonly id?: unknown;
  readonly price?: unknown;
  readonly recurringPlan?: { readonly price?: unknown } | null;
}

export interface OfferRecord {
  readonly id?: unknown;
  readonly price?: unknown;
}

export const asRecord = <T extends object>(value: unknown): T =>
  (typeof value === 'object' && value !== null ? value : {}) as T;

export const hasAlias = (promotion: PromotionRecord): boolean =>
  promotion.alias !== undefined && promotion.alias !== null && promotion.alias !== '';

/** The checkout's promotion, or on the reactivation checkout its promotion or plan. */
export function* getPromotion(screenType: string): SagaIterator<PromotionRecord> {
  const promotion: unknown =
    screenType === SCREEN_TYPE_CHECKOUT
      ? yield* select(selectPromotion)
      : yield* select(selectReactivationPromotionOrMsaPlan);
  return asRecord<PromotionRecord>(promotion);
}

/**
 * The promotion's highest-priority offer (the server's first when none is ranked), the one its
 * screen shows; nothing for a plain plan (no alias).
 */
export function offerOf(promotion: PromotionRecord): OfferRecord | undefined {
  if (!hasAlias(promotion)) return undefined;
  const offer = getHighestPriorityOffer(promotion);
  return offer === undefined || offer === null ? undefined : asRecord<OfferRecord>(offer);
}

/** The checkout's offer: the highest-priority one of its promotion. */
export function* getOffer(screenType: string): SagaIterator<OfferRecord | undefined> {
  const promotion = yield* call(getPromotion, screenType);
  return offerOf(promotion);
}
