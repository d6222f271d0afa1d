// No vector animation library is linked into the app yet, so every platform draws the system spinner.
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

export interface LoopingSpinnerProps {
  readonly size: number;
  /** the design system's colour, handed in by the screen */
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** A small looping loading mark that takes no touches and is hidden from screen readers. */
export function LoopingSpinner({ size, color, style }: LoopingSpinnerProps) {
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="looping-spinner"
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}
