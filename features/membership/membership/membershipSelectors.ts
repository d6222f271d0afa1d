/*
 * Reads the two membership requests, subscriptions and plan membership, out of the store for the
 * screens. Add-on models are derived from the stored subscriptions and remembered per answer,
 * while the raw reads pass through as stored. The request state of both is merged into one loading
 * and one error flag.
 */
import { getAllSubscriptions, getPlanMembership, type EntitiesStateHolder } from 'api/entities';
import { selectAll } from 'common/entities';
import { isEmptyModel } from 'models/core/emptyModel';
import { AddOnSubscription } from 'models/subscription/AddOnSubscription';
import type { PlanMembership } from 'models/subscription/PlanMembership';
import type { Subscriptions } from 'models/subscription/Subscriptions';

/**
 * One shared frozen list, so that "no add-ons" keeps the same reference between calls.
 */
const NO_ADD_ONS: readonly AddOnSubscription[] = Object.freeze([]);
/**
 * Keyed by the identity of the answer: a new answer misses and is built afresh, and an old entry
 * can be collected with its key.
 */
const addOnsBySubscriptions = new WeakMap<Subscriptions, readonly AddOnSubscription[]>();

/** The add-on memberships of the stored subscriptions, built once per answer (an unrelated action re-renders nothing). */
export function selectAddOnSubscriptions(state: EntitiesStateHolder): readonly AddOnSubscription[] {
  const subscriptions = getAllSubscriptions.data(state);
  if (!subscriptions) return NO_ADD_ONS;
  let built = addOnsBySubscriptions.get(subscriptions);
  if (!built) {
    // The fallback is stored too, so an answer that yields no list is not built again on the next
    // call.
    built = AddOnSubscription.createAddOnSubscriptions(subscriptions) ?? NO_ADD_ONS;
    addOnsBySubscriptions.set(subscriptions, built);
  }
  return built;
}

export const selectSubscriptions = (state: EntitiesStateHolder) => getAllSubscriptions.data(state);

export const selectPlanMembership = (state: EntitiesStateHolder) => getPlanMembership.data(state);

/** Loading until both reads have answered, unless one failed; an error when either failed. */
export function selectMembershipRequests(state: EntitiesStateHolder): { loading: boolean; error: boolean } {
  // The result is a new object on each call, so a subscriber has to compare the two flags, not the
  // reference.
  const { loading, error } = selectAll(
    state,
    [{ entity: getAllSubscriptions }, { entity: getPlanMembership }] as const,
    { loading: true },
  );
  return { loading, error };
}

/**
 * Looks at the plan card alone, not at add-ons. Null gives true as well, so the result by itself
 * does not tell absent data from an empty card.
 */
export function hasNoSubscriptions(planMembership: PlanMembership | null): boolean {
  const card = planMembership?.membershipCard;
  return !planMembership || isEmptyModel(planMembership) || !card || isEmptyModel(card);
}
