import type { AccessibilityProps } from 'react-native';

/** A button that shows a value: its name, and the value screen readers announce after it. */
export function valueButtonAccessibility(label: string | undefined, value: string): AccessibilityProps {
  return { accessibilityLabel: label, accessibilityValue: { text: value } };
}
