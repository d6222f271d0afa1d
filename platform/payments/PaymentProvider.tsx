import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** What the payment SDK is set up with for a mount. */
export interface PaymentConfiguration {
  /** The payment provider's publishable key, from the host's `sdkTokens.stripe`. */
  readonly publishableKey: string;
  /** Identifies the merchant to the device wallet (Apple Pay). */
  readonly merchantIdentifier: string;
}

export const PaymentContext = createContext<PaymentConfiguration | null>(null);
PaymentContext.displayName = 'PaymentContext';

export interface PaymentProviderProps extends PaymentConfiguration {
  readonly children?: ReactNode;
}

/**
 * The payment provider's context: card fields, wallets and the strong-customer-authentication steps
 * of the checkout screens take their configuration from the nearest one.
 */
export function PaymentProvider({ publishableKey, merchantIdentifier, children }: PaymentProviderProps) {
  const configuration = useMemo(
    () => ({ publishableKey, merchantIdentifier }),
    [publishableKey, merchantIdentifier],
  );
  return <PaymentContext.Provider value={configuration}>{children}</PaymentContext.Provider>;
}

/** The configuration of the nearest `PaymentProvider`; a component outside every one is a wiring fault. */
export function usePaymentConfiguration(): PaymentConfiguration {
  const configuration = useContext(PaymentContext);
  if (!configuration) throw new Error('usePaymentConfiguration needs a PaymentProvider above it');
  return configuration;
}
