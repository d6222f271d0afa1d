/*
 * Picks the analytics event name for a checkout event from a table that holds a checkout and a
 * reactivation name per kind. The kind is checked against the table first, and the form's screen
 * type then chooses between the two names.
 */
import type { FormRootState } from 'common/forms/formSelectors';
import {
  FORM_COMPLETED,
  FORM_STEP_COMPLETED,
  FORM_STEP_ERROR,
  FORM_STEP_VIEWED,
  REACTIVATION_COMPLETED,
  REACTIVATION_STEP_COMPLETED,
  REACTIVATION_STEP_ERROR,
  REACTIVATION_STEP_VIEWED,
  SCREEN_TYPE_REACTIVATION,
} from 'features/shared/payment/checkoutConstants';
import { getScreenType } from './checkoutFormSelectors';

export type CheckoutEventKind = 'viewed' | 'failed' | 'step' | 'completed';

const EVENT_NAMES: Readonly<Record<CheckoutEventKind, { checkout: string; reactivation: string }>> = {
  viewed: { checkout: FORM_STEP_VIEWED, reactivation: REACTIVATION_STEP_VIEWED },
  failed: { checkout: FORM_STEP_ERROR, reactivation: REACTIVATION_STEP_ERROR },
  step: { checkout: FORM_STEP_COMPLETED, reactivation: REACTIVATION_STEP_COMPLETED },
  completed: { checkout: FORM_COMPLETED, reactivation: REACTIVATION_COMPLETED },
};

/**
 * Asks for own keys, so a name inherited from Object.prototype, such as "constructor", is not
 * taken for a kind. The type guard also lets the caller index the table with a plain string
 * without a cast.
 */
function isKind(kind: string): kind is CheckoutEventKind {
  return Object.prototype.hasOwnProperty.call(EVENT_NAMES, kind);
}

/** The analytics event name of a kind, by the form "checkout"'s screen type; none for another kind. */
export function selectEventName(state: FormRootState, kind: string): string | undefined {
  if (!isKind(kind)) return undefined;
  const names = EVENT_NAMES[kind];
  return getScreenType(state) === SCREEN_TYPE_REACTIVATION ? names.reactivation : names.checkout;
}
