import { Platform } from 'react-native';
import { PaymentType } from 'models';
import { isApplePaySupported, isGooglePaySupported } from 'platform/payments';

const { TYPE_ID, MESSAGES } = PaymentType;

/** The device wallet of each platform, as a row of the type choice. */
export const applePayPaymentType = () =>
  new PaymentType({ id: TYPE_ID.applePay, displayText: MESSAGES.applePay, image: 'applePayLarge' });
export const googlePayPaymentType = () =>
  new PaymentType({ id: TYPE_ID.googlePay, displayText: MESSAGES.googlePay, image: '' });

// a support check that fails (no payment module on the host) means the wallet is not offered
const supported = (check: () => Promise<boolean>) => check().catch(() => false);

/** On iOS with Apple Pay available, the Apple Pay type; otherwise false. */
export async function nativePaymentTypeIOS(): Promise<PaymentType | false> {
  if (Platform.OS !== 'ios') return false;
  return (await supported(isApplePaySupported)) ? applePayPaymentType() : false;
}

/** On Android with Google Pay available, the Google Pay type; otherwise false. */
export async function nativePaymentTypeAndroid({ testEnv = false } = {}): Promise<PaymentType | false> {
  if (Platform.OS !== 'android') return false;
  return (await supported(() => isGooglePaySupported({ testEnv }))) ? googlePayPaymentType() : false;
}
