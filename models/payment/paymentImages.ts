/**
 * Names of the payment-method images in the design system's image catalogue (its `paymentMethods` group).
 * Models name images; the screens draw them from the catalogue, which the models don't depend on.
 */
export type PaymentImageName =
  | 'amex'
  | 'applePay'
  | 'applePayLarge'
  | 'creditCard'
  | 'directDebit'
  | 'ideal'
  | 'sofort'
  | 'discover'
  | 'master-card'
  | 'visa';

/** An image name, or the empty text for none. */
export type PaymentImage = PaymentImageName | '';

const CARD_IMAGES: readonly PaymentImageName[] = ['amex', 'discover', 'master-card', 'visa'];

/** The card image of a brand or card type exactly as written (so "Visa" has none); the empty text for none. */
export function cardImage(brand: unknown): PaymentImage {
  return CARD_IMAGES.find((image) => image === brand) ?? '';
}
