export { PaymentContext, PaymentProvider, usePaymentConfiguration } from './PaymentProvider';
export type { PaymentConfiguration, PaymentProviderProps } from './PaymentProvider';
export { CardField } from './CardField';
export type { CardFieldProps } from './CardField';
export { ApplePayButton, GooglePayButton } from './WalletButtons';
export type { WalletButtonProps } from './WalletButtons';
export { cardBrandKey, cardFieldReport } from './cardReport';
export type { CardFieldReport, CardPartStatus } from './cardReport';
export { PAYMENT_ERROR_CODE, PaymentError, mapPaymentErrorCode, paymentErrorOf } from './paymentErrors';
export type { PaymentErrorShape, PaymentRoad } from './paymentErrors';
export {
  confirmApplePayPayment,
  confirmSetupIntent,
  createGooglePayPaymentMethod,
  createPaymentMethod,
  createToken,
  handleNextAction,
  initGooglePay,
  isApplePaySupported,
  isGooglePaySupported,
  minorUnits,
  paymentOperations,
  presentApplePay,
  resetGooglePaySetup,
} from './paymentOperations';
export type {
  ApplePayCartItem,
  ApplePayRequest,
  GooglePayRequest,
  GooglePaySetup,
  PaymentOperations,
  WalletPaymentMethod,
  WalletResult,
} from './paymentOperations';
export { PAYMENT_SDK_MODULE } from './providerSdk';
export type { ProviderSdk } from './providerSdk';
