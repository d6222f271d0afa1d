/*
 * Draws a pressable line of text in one of two looks, chosen by isVariant. What
 * useLeastTouchTarget returns is spread last onto the touchable, so it wins over a prop of the
 * same name written before it.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { styles } from './codeVerificationStyles';
import { useLeastTouchTarget } from 'design';

export interface TextButtonProps {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly isVariant?: boolean;
  readonly testID?: string;
}

/** A line of text that acts as a button. */
export function TextButton({ children, onPress, isVariant = false, testID }: TextButtonProps) {
  const target = useLeastTouchTarget();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID} {...target}>
      <Text style={isVariant ? styles.textButtonVariant : styles.textButton}>{children}</Text>
    </TouchableOpacity>
  );
}
