import type { StyleProp, ViewStyle } from 'react-native';

export type CheckBoxType = 'circle' | 'square';

/** The check box's properties on every platform; iOS reads the colours below, Android `tintColors`. */
export interface PlatformCheckBoxProps {
  readonly value: boolean;
  /** Called with the new value when the box itself is toggled. */
  readonly onValueChange?: (value: boolean) => void;
  readonly disabled?: boolean;
  /** iOS: the box's shape. */
  readonly boxType?: CheckBoxType;
  /** iOS: the border while unchecked. */
  readonly tintColor?: string;
  /** iOS: the border while checked. */
  readonly onTintColor?: string;
  /** iOS: the check mark. */
  readonly onCheckColor?: string;
  /** iOS: the fill while checked. */
  readonly onFillColor?: string;
  /** Android: the box's colour by state. */
  readonly tintColors?: { readonly true?: string; readonly false?: string };
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  /** False when a surrounding control takes the taps and speaks for the box: it is not focusable then. */
  readonly accessible?: boolean;
}
