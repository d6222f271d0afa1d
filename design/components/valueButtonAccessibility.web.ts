import type { AccessibilityProps } from 'react-native';

/**
 * In the browser a value on a button becomes `aria-valuetext`, which buttons may not carry, so the
 * value joins the name instead.
 */
export function valueButtonAccessibility(label: string | undefined, value: string): AccessibilityProps {
  return { accessibilityLabel: value && value !== label ? `${label ?? ''}, ${value}` : label };
}
