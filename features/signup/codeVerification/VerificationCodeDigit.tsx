import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './codeVerificationStyles';

export interface VerificationCodeDigitProps {
  readonly code: string;
  readonly index: number;
  /** Where the next digit goes; -1 once the entry is complete. */
  readonly selectedIndex: number;
  readonly isVariant?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** One box of the code: its digit, with a dark border while the entry is incomplete. */
export function VerificationCodeDigit({
  code,
  index,
  selectedIndex,
  isVariant = false,
  style,
}: VerificationCodeDigitProps) {
  const entered = selectedIndex !== -1 && index < selectedIndex;
  return (
    <View
      style={[isVariant ? styles.digitVariant : styles.digit, entered ? styles.digitEntered : null, style]}
      testID={`code-digit-${index}`}
    >
      <Text style={styles.digitText}>{code.charAt(index)}</Text>
    </View>
  );
}
