/*
 * Defines the action types of the checkout purchase and the plain functions that build those
 * actions. Each creator returns its arguments unchanged beside a fixed type string and has no side
 * effect. The `as const` keeps that string a literal, so the action types derived with ReturnType
 * can be told apart by their type field.
 */
import type { IntlShape } from 'react-intl';
import { createFormAction } from 'app/forms';
import { FORM_NAME } from 'features/shared/payment/checkoutConstants';

export const LOAD_PAYMENT_METHOD_TYPES = 'quorvia/checkout/LOAD_PAYMENT_METHOD_TYPES';
export const CALCULATE_SALES_TAX = 'quorvia/checkout/CALCULATE_SALES_TAX';
export const VALIDATE_GIFT_CODE = 'quorvia/checkout/VALIDATE_GIFT_CODE';
export const PURCHASE_APPLEPAY = 'quorvia/checkout/PURCHASE_APPLEPAY';
export const PURCHASE_GOOGLEPAY = 'quorvia/checkout/PURCHASE_GOOGLEPAY';
export const PURCHASE = 'quorvia/checkout/PURCHASE';

export const loadPaymentTypes = (countryCode: string | null | undefined, errorMessage: string) =>
  ({ type: LOAD_PAYMENT_METHOD_TYPES, countryCode, errorMessage }) as const;
export const calculateSalesTax = (postalCode: string | null | undefined, planId: unknown) =>
  ({ type: CALCULATE_SALES_TAX, postalCode, planId }) as const;
/**
 * The errorMessage may be left out; the action then still has the key, with the value undefined.
 */
export const validateOrApplyGiftCode = (keyValue: string, errorMessage?: string) =>
  ({ type: VALIDATE_GIFT_CODE, keyValue, errorMessage }) as const;
export const purchaseWithApplePay = (intl: IntlShape, screenType: string) =>
  ({ type: PURCHASE_APPLEPAY, intl, screenType }) as const;
export const purchaseWithGooglePay = (intl: IntlShape, screenType: string) =>
  ({ type: PURCHASE_GOOGLEPAY, intl, screenType }) as const;
/**
 * isReactivation is not derived from screenType: a caller that passes 'reactivation' as the screen
 * and omits the flag gets false in the action.
 */
export const purchaseWithSelectedPaymentMethod = (
  intl: IntlShape,
  screenType: string,
  isReactivation: boolean = false,
) => ({ type: PURCHASE, intl, screenType, isReactivation }) as const;

export type LoadPaymentTypesAction = ReturnType<typeof loadPaymentTypes>;
export type CalculateSalesTaxAction = ReturnType<typeof calculateSalesTax>;
export type ValidateGiftCodeAction = ReturnType<typeof validateOrApplyGiftCode>;
export type PurchaseAction = ReturnType<typeof purchaseWithSelectedPaymentMethod>;

/** The form action of the checkout: only its failure is dispatched, by the failure path. */
export const checkout = createFormAction(FORM_NAME);
