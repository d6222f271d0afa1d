import type { StyleProp, ViewStyle } from 'react-native';
import { ProviderPayButton } from './sdkBinding';

export interface WalletButtonProps {
  /** "plain" is the one type the screens use */
  readonly type?: 'plain';
  readonly onPress: () => void;
  /** the caller's size and colour */
  readonly style?: StyleProp<ViewStyle>;
  readonly borderRadius?: number;
  readonly testID?: string;
}

export function ApplePayButton({ type: _type, ...props }: WalletButtonProps) {
  return <ProviderPayButton wallet="applePay" {...props} />;
}

export function GooglePayButton({ type: _type, ...props }: WalletButtonProps) {
  return <ProviderPayButton wallet="googlePay" {...props} />;
}
