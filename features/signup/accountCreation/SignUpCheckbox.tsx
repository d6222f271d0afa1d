import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Markdown, type MarkdownStyles, useLeastTouchTarget } from 'design';
import { CheckBox, type CheckBoxType } from 'platform/checkBox';
import { markdownStyleTerms, styles as sheet } from './accountCreationStyles';

/** The part of a form field's `input` the box uses. */
export interface CheckboxFieldInput {
  readonly value?: unknown;
  onChange(value: boolean): void;
}

export interface SignUpCheckboxProps {
  readonly input: CheckboxFieldInput;
  /** How the box stands when it mounts; later changes come from taps only. */
  readonly checked?: boolean;
  readonly boxType?: CheckBoxType;
  readonly label?: string | null;
  /** The plain label's line limit. */
  readonly labelLines?: number;
  /** The label as markdown. */
  readonly isVariant?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly boxStyle?: StyleProp<ViewStyle>;
  readonly boxContainerStyle?: StyleProp<ViewStyle>;
  /** Its `color` colours the check and the box's border. */
  readonly checkColorStyle?: StyleProp<TextStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly markdownStyle?: MarkdownStyles;
}

/** A consent check box bound to a form field, beside its plain or markdown label. */
export function SignUpCheckbox({
  input,
  checked = false,
  boxType,
  label,
  labelLines,
  isVariant = false,
  containerStyle,
  boxStyle,
  boxContainerStyle,
  checkColorStyle,
  labelStyle,
  markdownStyle = markdownStyleTerms,
}: SignUpCheckboxProps) {
  const [value, setValue] = useState(checked);
  const color = StyleSheet.flatten(checkColorStyle ?? sheet.checkColor)?.color;
  const colour = typeof color === 'string' ? color : undefined;
  const target = useLeastTouchTarget();
  const toggle = () => {
    const next = !value;
    setValue(next);
    input.onChange(next);
  };
  return (
    // the whole row is the control, so a tap on the box or the label writes the field alike
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={toggle}
      {...target}
      style={[sheet.checkboxContainer, containerStyle]}
    >
      <View style={[sheet.checkboxBoxContainer, boxContainerStyle]} pointerEvents="none" aria-hidden>
        <CheckBox
          testID="checkbox"
          accessible={false}
          value={value}
          boxType={boxType}
          tintColor={colour}
          onTintColor={colour}
          onCheckColor={colour}
          tintColors={colour ? { true: colour } : undefined}
          onValueChange={setValue}
          style={[sheet.checkbox, boxStyle]}
        />
      </View>
      <View style={sheet.checkboxLabelContainer} testID="checkbox label">
        {isVariant ? (
          <Markdown style={markdownStyle}>{label ?? ''}</Markdown>
        ) : (
          <Text style={[sheet.checkboxLabel, labelStyle]} numberOfLines={labelLines}>
            {label}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

export default SignUpCheckbox;
