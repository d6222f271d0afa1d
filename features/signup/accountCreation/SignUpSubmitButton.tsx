import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { selectPassesValidation } from 'app/forms/formSubmission';
import { Button, type MessageShape } from 'design';

export interface SignUpSubmitButtonProps {
  readonly message: MessageShape;
  /** The form's name: the button is on while its values pass validation. */
  readonly form: string;
  readonly submitting: boolean;
  readonly onPress: () => void;
  readonly isVariant?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly accessibilityLabel?: string;
}

/**
 * A sign-up step's submit: off while the values fail validation, loading while the form submits.
 * A failed attempt's banner does not turn it off, so the member can correct and send again.
 */
export function SignUpSubmitButton({ form, submitting, ...props }: SignUpSubmitButtonProps) {
  const passes = useSelector(useMemo(() => selectPassesValidation(form), [form]));
  return <Button {...props} fullWidth disabled={!passes} isLoading={submitting} testID="sign-up-button" />;
}
