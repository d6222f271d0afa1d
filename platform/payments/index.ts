export { PaymentContext, PaymentProvider, usePaymentConfiguration } from './PaymentProvider';
export type { PaymentConfiguration, PaymentProviderProps } from './PaymentProvider';
