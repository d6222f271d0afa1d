import NativeCheckBox from '@react-native-community/checkbox';
import type { PlatformCheckBoxProps } from './checkBoxProps';

/** The platform's own check box; the role and state are stated here as the browser's twin states them. */
export function CheckBox({ value, disabled, ...props }: PlatformCheckBoxProps) {
  return (
    <NativeCheckBox
      {...props}
      value={value}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: disabled === true }}
    />
  );
}

export default CheckBox;
