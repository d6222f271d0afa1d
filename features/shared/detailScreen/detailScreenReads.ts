import type { SagaIterator } from 'redux-saga';
import { call, select } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { cmsWithFallback, getPublicProfile } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import {
  buildSlugsWithFallbacks,
  doFetchMarketColorClassifications,
  selectUserMarketColor,
} from 'features/shared/marketColor/marketColor';
import { retrieveUserMsa } from 'features/shared/offers/retrieveUserMsa';
import { CmsComponentWithFallback } from 'models/content/CmsComponentWithFallback';

// reads that the class detail, the venue detail and the venue's banner all make

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The content-managed module for a slug, asked for with the market's colour and alias as
 * fallbacks; undefined when there is none.
 */
export function* fetchButtonContent(
  client: ApiClient,
  slug: string,
  cacheName: string,
  isProduction?: boolean,
): SagaIterator<unknown> {
  yield* call(doFetchMarketColorClassifications, client, isProduction);
  // the member's market first: the colour then reads the profile it has just fetched
  const market = yield* call(retrieveUserMsa, client);
  const color = yield* select(selectUserMarketColor);
  const slugs = buildSlugsWithFallbacks(slug, color, textOf(market?.['alias']));
  const component = yield* fetchEntityIfNeeded(cmsWithFallback, [
    client,
    cacheName,
    slugs,
    CmsComponentWithFallback,
  ]);
  return component instanceof CmsComponentWithFallback ? (component.data ?? undefined) : undefined;
}

/** The referring member's public profile, when the class was shared by one. */
export function* retrieveReferrerProfile(client: ApiClient, referrerId: unknown): SagaIterator<unknown> {
  if (referrerId === undefined || referrerId === null || referrerId === '') return undefined;
  return yield* fetchEntity(getPublicProfile, [client, referrerId as string | number]);
}
