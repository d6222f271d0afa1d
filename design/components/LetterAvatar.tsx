/*
 * Draws a bordered circle around one letter or a short text, sized by the caller and with the
 * remaining view properties passed through to the outer view.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import designTokens, { fonts } from '../designTokens';

/**
 * The usual style property is taken out, so the circle is styled through additionalStyles alone.
 */
export interface LetterAvatarProps extends Omit<ViewProps, 'style'> {
  /**
   * Only the first character is drawn, as it is written; an empty name leaves the circle empty.
   */
  name: string;
  /** Shown instead of the initial, also when empty (e.g. "+3"). */
  textOverride?: string;
  /**
   * Gives width and height, and half of it the corner radius: 40 gives a radius of 20. The letter
   * does not scale with it.
   */
  avatarDiameter?: number;
  /** Font size of the letter. */
  initialSize?: number;
  /**
   * Applied last, so it can override even the computed size.
   */
  additionalStyles?: StyleProp<ViewStyle>;
  additionalLetterStyles?: StyleProp<TextStyle>;
}

/** A circle with a person's initial, for people without a photo. */
export default function LetterAvatar({
  name,
  textOverride,
  avatarDiameter = 40,
  initialSize,
  additionalStyles,
  additionalLetterStyles,
  ...viewProps
}: LetterAvatarProps) {
  const circle = { width: avatarDiameter, height: avatarDiameter, borderRadius: avatarDiameter / 2 };
  return (
    <View
      {...viewProps}
      style={[styles.circle, circle, additionalStyles]}
      accessibilityLabel="friendProfileImage"
      accessibilityIgnoresInvertColors
    >
      <Text
        style={[
          styles.letter,
          { fontSize: initialSize ?? designTokens.fontSizeHuge },
          additionalLetterStyles,
        ]}
      >
        {textOverride ?? name.charAt(0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: designTokens.colorWhite,
    borderWidth: 1,
    borderColor: designTokens.colorGray30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: {
    ...fonts.boldWeight,
    color: designTokens.colorBrand,
    textAlign: 'center',
  },
});
