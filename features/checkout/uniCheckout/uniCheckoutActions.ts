import type { IntlShape } from 'react-intl';
import { createFormAction } from 'app/forms';
import {
  CALCULATE_SALES_TAX,
  LOAD_PAYMENT_METHOD_TYPES,
  PURCHASE,
  PURCHASE_APPLEPAY,
} from 'features/shared/checkoutPurchase/checkoutActions';
import { FORM_NAME } from './uniCheckoutConstants';

export { CALCULATE_SALES_TAX, LOAD_PAYMENT_METHOD_TYPES, PURCHASE, PURCHASE_APPLEPAY };
export const TRACK_CLOSE_SCREEN = 'quorvia/checkout/TRACK_CLOSE_SCREEN';
export const RELOAD_UNI_CHECKOUT = 'quorvia/uniCheckout/RELOAD';

// The first four types are the membership checkout's strings; the container sends them on this
// mount's own types, so only this screen's watchers see them.
export const loadPaymentTypes = (countryCode: string | null | undefined, errorMessage: string) =>
  ({ type: LOAD_PAYMENT_METHOD_TYPES, countryCode, errorMessage }) as const;
export const calculateSalesTax = (postalCode: string | null | undefined, planId: unknown) =>
  ({ type: CALCULATE_SALES_TAX, postalCode, planId }) as const;
export const purchaseWithApplePay = (intl: IntlShape, screenType: string) =>
  ({ type: PURCHASE_APPLEPAY, intl, screenType }) as const;
export const purchaseWithSelectedPaymentMethod = (
  intl: IntlShape,
  screenType: string,
  isReactivation: boolean = false,
) => ({ type: PURCHASE, intl, screenType, isReactivation }) as const;
export const trackCloseScreen = () => ({ type: TRACK_CLOSE_SCREEN }) as const;
/** Try again after the payment types could not be read: the screen's load once more. */
export const reloadUniCheckout = () => ({ type: RELOAD_UNI_CHECKOUT }) as const;

export type LoadPaymentTypesAction = ReturnType<typeof loadPaymentTypes>;
export type CalculateSalesTaxAction = ReturnType<typeof calculateSalesTax>;
export type PurchaseWithApplePayAction = ReturnType<typeof purchaseWithApplePay>;
export type PurchaseAction = ReturnType<typeof purchaseWithSelectedPaymentMethod>;

/** The form action of the trial checkout: the purchase workers dispatch its failure. */
export const checkout = createFormAction(FORM_NAME);
