import type { StyleProp, ViewStyle } from 'react-native';

/** What the layer hands the provider's card field. */
export interface ProviderCardFieldProps {
  readonly postalCodeEnabled: boolean;
  /** the provider's change report, read by the layer's card field */
  readonly onCardChange: (details: unknown) => void;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly textErrorColor?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** What the layer hands the provider's wallet button ("plain", black). */
export interface ProviderPayButtonProps {
  readonly wallet: 'applePay' | 'googlePay';
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly borderRadius?: number;
  readonly testID?: string;
}
