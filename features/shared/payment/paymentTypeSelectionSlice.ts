import type { UnknownAction } from 'redux';

/** The member's current choice of how to pay: a payment method model, or null when none is chosen. */
export interface PaymentTypeSelectionState {
  readonly selectedPaymentMethod: unknown;
}

export const SELECT_PAYMENT_METHOD = 'features.paymentTypeSelection.SELECT_PAYMENT_METHOD';

export const initialState: PaymentTypeSelectionState = Object.freeze({ selectedPaymentMethod: null });

export const setSelectedPaymentMethod = (method: unknown) =>
  ({ type: SELECT_PAYMENT_METHOD, selectedPaymentMethod: method }) as const;

export function paymentTypeSelectionReducer(
  state: PaymentTypeSelectionState = initialState,
  action: UnknownAction,
): PaymentTypeSelectionState {
  // null (or an action without the field) clears the selection
  return action.type === SELECT_PAYMENT_METHOD
    ? { ...state, selectedPaymentMethod: action['selectedPaymentMethod'] ?? null }
    : state;
}

interface StateWithPaymentTypeSelection {
  readonly features?: { readonly paymentTypeSelection?: PaymentTypeSelectionState };
}

export const getSelectedPaymentMethod = (state: StateWithPaymentTypeSelection): unknown =>
  state.features?.paymentTypeSelection?.selectedPaymentMethod ?? null;
