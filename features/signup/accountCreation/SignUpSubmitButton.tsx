import type { StyleProp, ViewStyle } from 'react-native';
import { Button, type MessageShape } from 'design';

export interface SignUpSubmitButtonProps {
  readonly message: MessageShape;
  /** The form passes its validation. */
  readonly valid: boolean;
  readonly submitting: boolean;
  readonly onPress: () => void;
  readonly isVariant?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/** A sign-up step's submit: off while the form is not valid, loading while it submits. */
export function SignUpSubmitButton({ valid, submitting, ...props }: SignUpSubmitButtonProps) {
  return <Button {...props} fullWidth disabled={!valid} isLoading={submitting} testID="sign-up-button" />;
}
