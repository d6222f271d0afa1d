import { Platform } from 'react-native';
import NativeCheckBox from '@react-native-community/checkbox';
import type { PlatformCheckBoxProps } from './checkBoxProps';

// iOS's box states its role and checked state itself; Android's native widget is told them here, so
// that both read as the browser's twin does.
const androidAccessibility = (value: boolean, disabled: boolean | undefined) =>
  Platform.OS === 'android'
    ? ({
        accessibilityRole: 'checkbox',
        accessibilityState: { checked: value, disabled: disabled === true },
      } as const)
    : null;

/** The platform's own check box. */
export function CheckBox({ value, disabled, ...props }: PlatformCheckBoxProps) {
  return (
    <NativeCheckBox {...props} value={value} disabled={disabled} {...androidAccessibility(value, disabled)} />
  );
}

export default CheckBox;
