/*
 * Draws a pressable cross, either plain or set in a dark circle. The theme picks both the image
 * and whether the circle styling is added, and the touchable reports a press to the caller without
 * passing the event on.
 */
import {
  Image,
  StyleSheet,
  TouchableHighlight,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import designTokens from '../designTokens';
import imageCatalogue from '../imageCatalogue';
import { buttonOpacity } from '../layout';
import { useLeastTouchTarget } from '../touchTarget';

/** The close button's two looks. */
export const THEMES = Object.freeze({ circle: 'circle', cross: 'cross' } as const);

/**
 * Derived from the values of THEMES, so a look added there widens this type too.
 */
export type CloseButtonTheme = (typeof THEMES)[keyof typeof THEMES];

export interface CloseButtonProps {
  onPress: () => void;
  theme?: CloseButtonTheme;
  /**
   * Goes to the touchable around the image, while `style` goes to the image itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A close control: a plain cross, or a cross in a dark circle. */
export default function CloseButton({ onPress, theme, containerStyle, style, testID }: CloseButtonProps) {
  // An absent theme gives the plain cross.
  const circle = theme === THEMES.circle;
  const target = useLeastTouchTarget();
  return (
    <TouchableHighlight
      accessibilityLabel="close"
      accessibilityRole="button"
      activeOpacity={buttonOpacity.active}
      underlayColor="transparent"
      style={[styles.container, containerStyle]}
      onPress={() => onPress()}
      {...target}
      testID={testID}
    >
      <Image
        resizeMode="cover"
        source={circle ? imageCatalogue.designSystem.crossRegularCircle : imageCatalogue.cross}
        style={circle ? [style, styles.circle] : style}
      />
    </TouchableHighlight>
  );
}

/**
 * In the circle look the circle entry follows the caller's image style, so its background, radius
 * and tint win.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: designTokens.colorGray90,
    borderRadius: 12,
    tintColor: designTokens.colorGray30,
  },
});
