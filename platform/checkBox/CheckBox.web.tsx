// In the host simulator (and under Jest) the platform's check box is drawn here: the same
// properties, role and state, in the looks of the iOS box.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PlatformCheckBoxProps } from './checkBoxProps';

export type { CheckBoxType, PlatformCheckBoxProps } from './checkBoxProps';

// iOS's own defaults, for a caller that gives no colours
const IOS_BLUE = '#007aff';
const IOS_GREY = '#aaaaaa';

export function CheckBox({
  value,
  onValueChange,
  disabled = false,
  boxType = 'circle',
  tintColor = IOS_GREY,
  onTintColor = IOS_BLUE,
  onCheckColor = IOS_BLUE,
  onFillColor = 'transparent',
  style,
  testID,
  accessibilityLabel,
  accessible = true,
}: PlatformCheckBoxProps) {
  const look = [
    styles.box,
    boxType === 'circle' ? styles.circle : styles.square,
    { borderColor: value ? onTintColor : tintColor, backgroundColor: value ? onFillColor : 'transparent' },
    disabled && styles.disabled,
    style,
  ];
  const check = value ? <Text style={[styles.check, { color: onCheckColor }]}>✓</Text> : null;
  // a surrounding control takes the taps and speaks for the box: then it is only drawn
  if (!accessible) {
    return (
      <View style={look} testID={testID} accessibilityState={{ checked: value, disabled }}>
        {check}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      testID={testID}
      style={look}
    >
      {check}
    </Pressable>
  );
}

export default CheckBox;

const SIZE = 20;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: SIZE / 2 },
  square: { borderRadius: 3 },
  disabled: { opacity: 0.4 },
  check: { fontSize: 14, lineHeight: 16, fontWeight: '700' },
});
