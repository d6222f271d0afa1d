import { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import designTokens, { fonts } from '../designTokens';
import { textHitSlop } from '../touchTarget';

export interface ClickableTextProps {
  children: ReactNode;
  onPress: () => void;
  /** Taps do nothing and the text turns grey. */
  disabled?: boolean;
  accessibilityLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged after the default text style, before the disabled colour. */
  textStyle?: StyleProp<TextStyle>;
  /** Accepted from callers and dropped: the control is always a button and has no test id. */
  testID?: string;
  accessibilityRole?: string;
}

/** A text that acts as a button. */
export function ClickableText({
  children,
  onPress,
  disabled = false,
  accessibilityLabel,
  containerStyle,
  textStyle,
}: ClickableTextProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      activeOpacity={0.65}
      disabled={disabled}
      onPress={() => onPress()}
      hitSlop={textHitSlop([styles.text, textStyle])}
      style={containerStyle}
    >
      <Text style={[styles.text, textStyle, disabled && styles.disabled]}>{children}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { ...fonts.small, color: designTokens.colorBrandDark },
  disabled: { color: designTokens.colorGray70 },
});

export default ClickableText;
