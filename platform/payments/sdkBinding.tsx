// On the device: the payment provider's React Native SDK. The package is loaded at the first call,
// not at import: it looks its native module up as it loads and throws when the host lacks it, and
// that must fail the call that needs it, never the screen's import.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { MissingNativeModuleError } from '../nativeModule';
import type { ProviderCardFieldProps, ProviderPayButtonProps } from './bindingTypes';
import { PAYMENT_SDK_MODULE, type ProviderSdk } from './providerSdk';

interface SdkPackage extends ProviderSdk {
  CardField: ComponentType<{
    postalCodeEnabled: boolean;
    onCardChange: (details: unknown) => void;
    onFocus?: (field: unknown) => void;
    onBlur?: () => void;
    cardStyle?: { textErrorColor?: string };
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }>;
  PlatformPayButton: ComponentType<{
    type: number;
    appearance: number;
    onPress: () => void;
    borderRadius?: number;
    style?: StyleProp<ViewStyle>;
    testID?: string;
  }>;
  PlatformPay: { ButtonType: { Plain: number }; ButtonStyle: { Black: number } };
}

function sdkPackage(): SdkPackage {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    return require('@stripe/stripe-react-native') as SdkPackage;
  } catch {
    throw new MissingNativeModuleError(PAYMENT_SDK_MODULE);
  }
}

export function providerSdk(): ProviderSdk {
  return sdkPackage();
}

export function ProviderCardField({ textErrorColor, ...props }: ProviderCardFieldProps) {
  const { CardField } = sdkPackage();
  return <CardField {...props} cardStyle={{ textErrorColor }} />;
}

export function ProviderPayButton({ wallet: _wallet, ...props }: ProviderPayButtonProps) {
  // one button serves both wallets: the SDK draws the platform's own
  const { PlatformPayButton, PlatformPay } = sdkPackage();
  return (
    <PlatformPayButton
      {...props}
      type={PlatformPay.ButtonType.Plain}
      appearance={PlatformPay.ButtonStyle.Black}
    />
  );
}
