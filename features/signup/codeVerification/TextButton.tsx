import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { styles } from './codeVerificationStyles';

export interface TextButtonProps {
  readonly children: ReactNode;
  readonly onPress?: () => void;
  readonly isVariant?: boolean;
  readonly testID?: string;
}

/** A line of text that acts as a button. */
export function TextButton({ children, onPress, isVariant = false, testID }: TextButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={isVariant ? styles.textButtonVariant : styles.textButton}>{children}</Text>
    </TouchableOpacity>
  );
}
