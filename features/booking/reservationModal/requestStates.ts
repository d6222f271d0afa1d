import {
  cancelReservation,
  createReservation,
  getSmsStatus,
  purchaseTopupConfirm,
  purchaseTopupStart,
  purchaseTopupSubmit,
  type EntitiesStateHolder,
} from 'api/entities';
import { getValue } from 'models/core/Data';
import { selectReservationModalConfirming, type UniqueId } from './reservationModalSlice';

/**
 * The key under which a mount's reservation, cancellation and top-up purchase keep their request
 * state: each class detail screen sees its own requests, and its clean-up empties only those.
 */
export const requestKeyOf = (uniqueId: UniqueId): string => String(uniqueId);

/** Where the start that follows a finished purchase is kept: apart, so it never moves the mount's flags. */
export const restartKeyOf = (uniqueId: UniqueId): string => `${requestKeyOf(uniqueId)}.next`;

/** Top-up purchase states as the server names them. */
export const TOPUP_STATE = Object.freeze({
  succeeded: 'SUCCEEDED',
  needsAuth: 'NEEDS_AUTH',
  failed: 'FAILED',
  timedOut: 'TIMED_OUT',
} as const);

type State = EntitiesStateHolder & Parameters<typeof selectReservationModalConfirming>[0];

const purchaseState = (data: unknown): unknown => (data === null ? undefined : getValue(data, 'state'));

export function isTopupPurchaseLoading(state: State, uniqueId: UniqueId): boolean {
  const key = requestKeyOf(uniqueId);
  if (purchaseTopupSubmit.loading(state, key)) return true;
  return (
    purchaseTopupSubmit.loaded(state, key) &&
    purchaseState(purchaseTopupSubmit.data(state, key)) === TOPUP_STATE.needsAuth &&
    !purchaseTopupConfirm.loaded(state, key)
  );
}

export function topupHasError(state: State, uniqueId: UniqueId): boolean {
  const key = requestKeyOf(uniqueId);
  if ([purchaseTopupStart, purchaseTopupSubmit, purchaseTopupConfirm].some((s) => s.error(state, key))) {
    return true;
  }
  // a state the app does not know ends the purchase as a failure the member is told of
  const submitted = purchaseTopupSubmit.loaded(state, key)
    ? purchaseState(purchaseTopupSubmit.data(state, key))
    : TOPUP_STATE.needsAuth;
  if (submitted !== TOPUP_STATE.succeeded && submitted !== TOPUP_STATE.needsAuth) return true;
  if (submitted !== TOPUP_STATE.needsAuth || !purchaseTopupConfirm.loaded(state, key)) return false;
  return purchaseState(purchaseTopupConfirm.data(state, key)) !== TOPUP_STATE.succeeded;
}

export function hasTopupSucceeded(state: State, uniqueId: UniqueId): boolean {
  const key = requestKeyOf(uniqueId);
  if (!purchaseTopupSubmit.loaded(state, key)) return false;
  const submitted = purchaseState(purchaseTopupSubmit.data(state, key));
  if (submitted === TOPUP_STATE.succeeded) return true;
  return (
    submitted === TOPUP_STATE.needsAuth &&
    purchaseTopupConfirm.loaded(state, key) &&
    purchaseState(purchaseTopupConfirm.data(state, key)) === TOPUP_STATE.succeeded
  );
}

/** The member cannot close the sheet: a confirm press of the mount is on its way or its request runs. */
export function isSubmitting(state: State, uniqueId: UniqueId): boolean {
  const key = requestKeyOf(uniqueId);
  const failed = Boolean(cancelReservation.error(state, key) || createReservation.error(state, key));
  const running = cancelReservation.loading(state, key) || createReservation.loading(state, key);
  return (
    (!failed && (running || selectReservationModalConfirming(state, uniqueId))) ||
    isTopupPurchaseLoading(state, uniqueId)
  );
}

/**
 * The sheet closes itself: the mount's reservation, cancellation or top-up purchase has a result or
 * an error. A failed fees quote or SMS status does not close it, since the callback would find no
 * outcome to report; the modal shows without those texts instead.
 */
export function shouldDismissSheet(state: State, uniqueId: UniqueId): boolean {
  const key = requestKeyOf(uniqueId);
  return (
    [cancelReservation, createReservation].some(
      (s) => Boolean(s.error(state, key)) || s.loaded(state, key),
    ) ||
    topupHasError(state, uniqueId) ||
    hasTopupSucceeded(state, uniqueId)
  );
}

/** The mount's booking, cancellation or purchase has been answered: presses are dropped until the clean-up. */
export function hasRequestState(state: State, uniqueId: UniqueId): boolean {
  const key = requestKeyOf(uniqueId);
  return [createReservation, cancelReservation, purchaseTopupStart, purchaseTopupSubmit].some(
    (s) => s.loading(state, key) || s.loaded(state, key) || Boolean(s.error(state, key)),
  );
}

/** The member's SMS status carries an opt-in sentence, which the sheet shows; only then is the opt-in sent. */
export function isOptInMessageDisplayed(state: State, userId: number | string | undefined): boolean {
  if (userId === undefined) return false;
  const optIn: unknown = (getSmsStatus.data(state, userId) as { optInMessaging?: unknown } | null)
    ?.optInMessaging;
  return typeof optIn === 'string' && optIn.trim() !== '';
}
