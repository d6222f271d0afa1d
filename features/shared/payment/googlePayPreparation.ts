import { Platform } from 'react-native';
import { Analytics } from 'platform';
import { initGooglePay, isGooglePaySupported } from 'platform/payments';
import { twoLetterCountryCode } from './countryCodes';

const MERCHANT_NAME = 'Quorvia';

/**
 * Readies Google Pay for the market's country on Android. Only a host that says it is not in
 * production gets the provider's test environment: a host that says nothing is taken as production.
 * Nothing waits for the outcome; a wallet that cannot pay shows when the member uses it.
 */
export async function prepareGooglePay(
  countryCode: unknown,
  isProduction: unknown,
  requiresPostalCode: boolean,
): Promise<void> {
  if (Platform.OS !== 'android') return;
  const testEnv = isProduction === false;
  try {
    if (!(await isGooglePaySupported({ testEnv }))) return;
    const code = twoLetterCountryCode(countryCode);
    if (!code) return;
    await initGooglePay({
      testEnv,
      merchantName: MERCHANT_NAME,
      countryCode: code,
      billingAddressConfig: { format: 'MIN', isPhoneNumberRequired: false, isRequired: requiresPostalCode },
      existingPaymentMethodRequired: false,
    });
  } catch (error) {
    Analytics.recordError(
      'Checkout - Google Pay preparation failed',
      (error as { message?: unknown } | null)?.message,
    );
  }
}
