import type { IntlShape } from 'react-intl';
import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'common/sagaEffects';
import type { ApiClient, PathValue } from 'api/ApiClient';
import {
  activeUserProfile,
  cmsWithFallback,
  promotionByAliasAndCoordinates,
  reactivationSegmentByUserId,
} from 'api/entities';
import { fetchEntity } from 'api/fetchEntity';
import { deepLinkPath } from 'app/navigation/deepLinkPaths';
import {
  REACTIVATION_CMS_SLUG,
  REACTIVATION_CMS_SlUG_FALLBACK_KEY,
  REACTIVATION_SEGMENTED_FREE_CMS_SLUG,
  REACTIVATION_SEGMENTED_PAID_CMS_SLUG,
} from 'common/constants/cmsSlugs';
import { interpolateContent } from 'common/text/interpolateContent';
import { errorSummary } from 'features/shared/payment/errorSummary';
import {
  buildSlugsWithFallbacks,
  doFetchMarketColorClassifications,
  selectUserMarketColor,
} from 'features/shared/marketColor/marketColor';
import { getHighestPriorityOffer } from 'features/shared/offers/highestPriorityOffer';
import {
  setDeepLink,
  setReactivationCmsContent,
  setReactivationPayload,
  setUserInfo,
} from 'features/upgrades/reactivation/reactivationSlice';
import { retrieveUserMsa } from 'features/shared/offers/retrieveUserMsa';
import { getUpdatedCoordinates } from 'features/shared/location/updatedCoordinates';
import { CmsComponentWithFallback, type Offer } from 'models';
import { Analytics } from 'platform/analytics';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (typeof value === 'object' && value !== null ? (value as Rec) : {});

/** The screen properties the modal's load reads. */
export interface ReactivationModalLoadProps {
  readonly intl: IntlShape;
  readonly accountStatus?: unknown;
  readonly msaId?: unknown;
  readonly userId?: unknown;
  readonly isProduction?: boolean;
}

const OFFER_KEYS = ['initialDurationFormatted', 'initialPlan', 'recurringPlan', 'card'] as const;
const FILLED_FIELDS = ['blurb', 'buttonText', 'footer'] as const;

/** Fills one placeholder set in the header, which must be there, and in each other field present. */
function fillFields(content: Rec, fill: (text: string) => string): void {
  const header = content['header'];
  if (typeof header !== 'string') throw new Error('The modal content has no header');
  content['header'] = fill(header);
  for (const field of FILLED_FIELDS) {
    const text = content[field];
    if (typeof text === 'string') content[field] = fill(text);
  }
}

/**
 * The modal content filled with the offer's values, its price with at most two decimals. A copy:
 * the content came from the store's request state.
 */
export function interpolateReactivationContent(intl: IntlShape, content: unknown, offer: Offer): Rec {
  const record = { ...rec(content) };
  const currency = offer.msa?.currencyCode;
  const money = (amount: number) =>
    intl.formatNumber(amount, {
      ...(currency ? { style: 'currency', currency: currency.toUpperCase() } : {}),
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
  // a plan's price reads as money ("Then $79 a month"), never as a bare number
  const priced = (plan: unknown) => {
    const fields = rec(plan);
    return typeof fields['price'] === 'number' ? { ...fields, price: money(fields['price']) } : plan;
  };
  const values = {
    initialDurationFormatted: offer.initialDurationFormatted,
    initialPlan: priced(offer.initialPlan),
    recurringPlan: priced(offer.recurringPlan),
    card: offer.card,
  };
  fillFields(record, (text) => interpolateContent(OFFER_KEYS, values, text));
  if (typeof offer.price === 'number' && offer.price !== 0) {
    const price = money(offer.price);
    fillFields(record, (text) => interpolateContent(['price'], { price }, text));
  }
  return record;
}

/** The content that the member's market colour and market choose under a base slug. */
function* fetchModalContent(client: ApiClient, base: string, alias: unknown): SagaIterator<unknown> {
  const color = yield* select(selectUserMarketColor);
  const slugs = buildSlugsWithFallbacks(base, color, typeof alias === 'string' ? alias : null);
  const component = yield* fetchEntity(cmsWithFallback, [
    client,
    REACTIVATION_CMS_SlUG_FALLBACK_KEY,
    slugs,
    CmsComponentWithFallback,
  ]);
  return component instanceof CmsComponentWithFallback ? component.data : undefined;
}

/** The modal's content without an offer: the market's generic invitation back. */
export function* loadFullFareModal(client: ApiClient, isProduction?: boolean): SagaIterator {
  yield* call(doFetchMarketColorClassifications, client, isProduction);
  const msa = rec(yield* call(retrieveUserMsa, client));
  const data: unknown = yield* call(fetchModalContent, client, REACTIVATION_CMS_SLUG, msa['alias']);
  yield* put(setDeepLink(deepLinkPath('reactivateBlacklist')));
  yield* put(setReactivationCmsContent(rec(data)));
}

/** The modal's offer content; false when the member has no offer. */
function* loadOfferModal(
  client: ApiClient,
  { intl, userId, isProduction }: ReactivationModalLoadProps,
  payload: Rec,
): SagaIterator<boolean> {
  const profile: unknown = yield* fetchEntity(activeUserProfile, [client]);
  yield* put(setUserInfo(rec(profile)));
  yield* call(doFetchMarketColorClassifications, client, isProduction);
  const coordinates: unknown = yield* call(getUpdatedCoordinates, client);
  const segment = rec(yield* fetchEntity(reactivationSegmentByUserId, [client, userId as PathValue]));
  payload['promoAlias'] = segment['alias'];
  const msa = rec(yield* call(retrieveUserMsa, client));
  const promotion = yield* fetchEntity(promotionByAliasAndCoordinates, [
    client,
    segment['alias'],
    coordinates,
  ]);
  const offer = getHighestPriorityOffer(promotion);
  if (!offer) return false;
  const base =
    offer.price === 0 ? REACTIVATION_SEGMENTED_FREE_CMS_SLUG : REACTIVATION_SEGMENTED_PAID_CMS_SLUG;
  const data: unknown = yield* call(fetchModalContent, client, base, msa['alias']);
  const filled = interpolateReactivationContent(intl, data, offer);
  yield* put(setDeepLink(deepLinkPath('reactivateFromModal')));
  yield* put(setReactivationCmsContent(filled));
  return true;
}

/** The reactivation modal's load: the member's offer content, else the generic content. */
export function* loadReactivationModal(client: ApiClient, props: ReactivationModalLoadProps): SagaIterator {
  const payload: Rec = { accountStatus: props.accountStatus, msaId: props.msaId };
  yield* put(setReactivationPayload({ ...payload }));
  let offered = false;
  try {
    offered = yield* call(loadOfferModal, client, props, payload);
  } catch {
    // any step of the offer's road: the generic content instead
  }
  if (!offered) {
    try {
      yield* call(loadFullFareModal, client, props.isProduction);
    } catch (error) {
      // the modal keeps the content and link it held
      yield* spawn(
        [Analytics, Analytics.recordError],
        'Reactivation Modal - error in #loadFullFareModal',
        errorSummary(error),
      );
    }
  }
  yield* put(setReactivationPayload({ ...payload }));
}
