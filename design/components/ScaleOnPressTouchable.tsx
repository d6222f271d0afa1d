/*
 * Wraps content in a touchable that animates one scale value: pressing in drives it up, letting go
 * drives it back to 1. The native highlight is neutralised, so the scale is the only feedback.
 */
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  TouchableHighlight,
  type StyleProp,
  type TouchableHighlightProps,
  type ViewStyle,
} from 'react-native';

export interface ScaleOnPressTouchableProps extends Omit<
  TouchableHighlightProps,
  'onPress' | 'style' | 'children' | 'activeOpacity' | 'underlayColor'
> {
  children: ReactNode;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const PRESS_IN = { toValue: 1.08, duration: 200, easing: Easing.out(Easing.elastic(1.8)) };
const PRESS_OUT = { toValue: 1, duration: 500, easing: Easing.in(Easing.elastic(1.4)) };

/** A touchable whose content grows a little while pressed, with no highlight. */
export default function ScaleOnPressTouchable({
  children,
  onPress,
  disabled = false,
  style,
  ...touchableProps
}: ScaleOnPressTouchableProps) {
  // The lazy initialiser creates the value once, so re-renders keep the running animation's state.
  const [scale] = useState(() => new Animated.Value(1));
  const animateTo = (config: typeof PRESS_IN) =>
    Animated.timing(scale, { ...config, useNativeDriver: true }).start();
  // The caller's props are spread first so that the fixed ones below win. The press event is not
  // passed on to the callback.
  return (
    <TouchableHighlight
      {...touchableProps}
      disabled={disabled}
      activeOpacity={1}
      underlayColor="transparent"
      onPress={() => onPress()}
      onPressIn={() => animateTo(PRESS_IN)}
      onPressOut={() => animateTo(PRESS_OUT)}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </TouchableHighlight>
  );
}
