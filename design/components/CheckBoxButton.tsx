import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import designTokens from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { useLeastTouchTarget } from '../touchTarget';

export interface CheckBoxButtonProps {
  selected?: boolean;
  onSelect?: () => void;
  style?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  /** The box shows no text of its own: the choice it stands for, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  /** False inside a row that is itself the check box: the box is then drawn and pressed, not announced or focused. */
  accessible?: boolean;
}

/** A circular check box; the caller keeps the selection. */
export function CheckBoxButton({
  selected = false,
  onSelect,
  style,
  selectedStyle,
  accessibilityLabel,
  testID,
  accessible = true,
}: CheckBoxButtonProps) {
  const target = useLeastTouchTarget();
  return (
    <TouchableOpacity
      style={[styles.box, style]}
      onPress={onSelect ? () => onSelect() : undefined}
      {...target}
      accessible={accessible}
      focusable={accessible}
      accessibilityRole={accessible ? 'checkbox' : undefined}
      accessibilityState={accessible ? { checked: selected } : undefined}
      accessibilityLabel={accessible ? accessibilityLabel : undefined}
      testID={testID}
    >
      {selected ? (
        <View style={[styles.filled, selectedStyle]}>
          <Image source={imageCatalogue.checkmarkUi} style={styles.check} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const SIZE = designTokens.spacingLarge;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: designTokens.colorGray30,
    backgroundColor: designTokens.colorWhite,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the same size as the box, laid over its border
  filled: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: designTokens.colorBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { tintColor: designTokens.colorWhite },
});
