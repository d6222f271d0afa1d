import { createSelector } from 'reselect';
import {
  activeUserProfile,
  creditBundles,
  estimatedTaxes,
  getPurchaseBundleUpgrade,
  userSubscription,
} from 'api/entities';
import type { EntitiesStateHolder } from 'api/defineEntity';
import { getValue } from 'models/core/Data';
import type { CreditBundle } from 'models/creditSource/CreditBundle';
import type { CreditSource } from 'models/creditSource/CreditSource';
import type { MountId } from 'features/sliceState';
import { mountKeyFor } from './purchaseBundleActions';
import { getSelectedCreditsPurchaseBundle, selectPurchaseAttempt } from './purchaseBundleSlice';

type State = EntitiesStateHolder & Parameters<typeof selectPurchaseAttempt>[0];

/** A record with at least one own field (a plan part built from null has none). */
export const hasFields = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && Object.keys(value).length > 0;

/** The estimate's key: one per price and currency, so a peso price never reuses a dollar estimate. */
export const taxKeyOf = (bundle: Pick<CreditSource, 'price' | 'currencyCode'>): string =>
  `${String(bundle.price)}_${String(bundle.currencyCode ?? '').toLowerCase()}`;

// Outcome flags of this mount's attempt only: another mount's purchase never moves this sheet.
export const isBundlePurchaseLoading = (state: State, uniqueId?: MountId): boolean =>
  selectPurchaseAttempt(state, mountKeyFor(uniqueId)).inFlight;

/** The attempt ended without a charge known to have gone through. */
export const bundleHasError = (state: State, uniqueId?: MountId): boolean => {
  const { outcome } = selectPurchaseAttempt(state, mountKeyFor(uniqueId));
  return outcome === 'failed' || outcome === 'undecided';
};

export const hasBundleSucceeded = (state: State, uniqueId?: MountId): boolean =>
  selectPurchaseAttempt(state, mountKeyFor(uniqueId)).outcome === 'succeeded';

const NO_SOURCES: readonly CreditSource[] = Object.freeze([]);

/** The bundles' credit sources in the service's order; the same list while the result is the same. */
export const selectCreditSources = createSelector(
  [(state: State) => creditBundles.data(state) as readonly CreditBundle[] | null],
  (bundles): readonly CreditSource[] | undefined => {
    if (!bundles) return undefined;
    const sources = bundles.flatMap((bundle) => (bundle.creditSource ? [bundle.creditSource] : []));
    return sources.length === 0 ? NO_SOURCES : sources;
  },
);

const isLoadingWithoutError = (
  entity: { loading: (state: State) => boolean; error: (state: State) => unknown },
  state: State,
) => entity.loading(state) && entity.error(state) == null;

/** The frame waits for the profile, bundles and subscription; an offer counts only while it loads. */
export function selectLoading(state: State): boolean {
  const required = [creditBundles, userSubscription, activeUserProfile] as const;
  if (required.some((entity) => entity.error(state) != null)) return false;
  return (
    required.some((entity) => isLoadingWithoutError(entity, state)) ||
    isLoadingWithoutError(getPurchaseBundleUpgrade, state)
  );
}

/** A read the bundle list needs failed: the screen offers Try again rather than an empty box. */
export function selectHasLoadError(state: State): boolean {
  return [creditBundles, userSubscription, activeUserProfile].some((entity) => entity.error(state) != null);
}

export function selectEstimatedTaxesLoading(state: State): boolean {
  const bundle = getSelectedCreditsPurchaseBundle(state) as CreditSource | null;
  return bundle ? estimatedTaxes.loading(state, taxKeyOf(bundle)) : false;
}

/** The estimate of the selection in currency units, 0 when none is stored. */
export function selectTaxAmount(state: State): number {
  const bundle = getSelectedCreditsPurchaseBundle(state) as CreditSource | null;
  if (!bundle) return 0;
  const estimate = estimatedTaxes.data(state, taxKeyOf(bundle)) as { taxAmount?: unknown } | null;
  const cents = Number(estimate?.taxAmount ?? 0);
  return Number.isFinite(cents) ? cents / 100 : 0;
}

export function selectHasTaxError(state: State): boolean {
  const bundle = getSelectedCreditsPurchaseBundle(state) as CreditSource | null;
  return bundle ? estimatedTaxes.error(state, taxKeyOf(bundle)) != null : false;
}

const positive = (value: unknown): number | undefined => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : undefined;
};

export function selectRolloverCredits(state: State): number {
  const subscription: unknown = userSubscription.data(state);
  if (subscription == null) return 0;
  return (
    positive(getValue(subscription, 'next_cycle_subscription.plan.rollover_credits')) ??
    positive(getValue(subscription, 'requested_subscription.plan.rollover_credits')) ??
    0
  );
}
