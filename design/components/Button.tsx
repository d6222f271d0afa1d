import { Children, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import designTokens from '../designTokens';
import buttonStyles, {
  ANIMATION,
  BUTTON_THEMES,
  TRANSPARENT_THEMES,
  themeStyles,
  type ButtonTheme,
} from '../buttonThemes';
import { Spinner } from './LoadingIndicator';
import { Message, useMessageText, type MessageShape } from './Message';
import { useLeastTouchTarget } from '../touchTarget';

export interface ButtonProps {
  /** The label; a reference is formatted with its own values. */
  message?: MessageShape;
  /** The content when there is no `message`: text, a formatted message or a row of its own. */
  children?: ReactNode;
  onPress?: () => void;
  /** Absent or null is the primary look. */
  theme?: ButtonTheme | null;
  disabled?: boolean;
  /** Shows a spinner instead of the label; taps are not delivered meanwhile. */
  isLoading?: boolean;
  fullWidth?: boolean;
  /** The outer frame; a fill, border, corner radius or height given here is what shows. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The coloured face. */
  buttonContentStyle?: StyleProp<ViewStyle>;
  /** Merged after the theme's label style. */
  textStyle?: StyleProp<TextStyle>;
  textProps?: TextProps;
  /** The face while loading. */
  loadingContentStyle?: StyleProp<ViewStyle>;
  /** The variant look: a darker label when disabled. */
  isVariant?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  accessibilityIgnoresInvertColors?: boolean;
}

// Content that belongs inside the label's text element; anything else (a row of image and text)
// is laid out in the face as it is, and styles its own text.
const TEXT_COMPONENTS = new Set<unknown>([Text, Message, FormattedMessage]);

function isTextContent(children: ReactNode): boolean {
  return Children.toArray(children).every(
    (child) =>
      typeof child === 'string' ||
      typeof child === 'number' ||
      (isValidElement(child) && TEXT_COMPONENTS.has(child.type)),
  );
}

/** The system's call to action, in one of the `BUTTON_THEMES`. */
export function Button({
  message,
  children,
  onPress,
  theme,
  disabled = false,
  isLoading = false,
  fullWidth = false,
  containerStyle,
  buttonContentStyle,
  textStyle,
  textProps,
  loadingContentStyle,
  isVariant = false,
  testID,
  accessibilityLabel,
  accessible,
  accessibilityIgnoresInvertColors,
}: ButtonProps) {
  // the spinner replaces the label, so the label names the button while it loads
  const loadingLabel = useMessageText(
    isLoading && accessibilityLabel === undefined
      ? (message ?? (typeof children === 'string' ? children : undefined))
      : undefined,
  );
  // a frame drawn lower than a finger's target (a 40-point row button) reaches it with its slop
  const target = useLeastTouchTarget();
  const look = theme ?? BUTTON_THEMES.primary;
  const transparent = TRANSPARENT_THEMES.includes(look);
  const themed = themeStyles(look);

  // 0 = the disabled look, 1 = the enabled look; only changes are animated
  const enabledAt = disabled ? ANIMATION.RANGE_DISABLED : ANIMATION.RANGE_ENABLED;
  const [progress] = useState(() => new Animated.Value(enabledAt));
  const shownAt = useRef(enabledAt);
  useEffect(() => {
    if (shownAt.current === enabledAt) return;
    shownAt.current = enabledAt;
    const change = Animated.timing(progress, {
      toValue: enabledAt,
      duration: ANIMATION.DURATION_ENABLED,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [enabledAt, progress]);

  const range = [ANIMATION.RANGE_DISABLED, ANIMATION.RANGE_ENABLED];
  // a fill the caller gives the face or the frame replaces the theme's
  const fill =
    (StyleSheet.flatten(buttonContentStyle)?.backgroundColor as string | undefined) ??
    (StyleSheet.flatten(containerStyle)?.backgroundColor as string | undefined) ??
    (themed.face?.backgroundColor as string | undefined) ??
    ANIMATION.COLOR_ENABLED;
  const faceAnimation = transparent
    ? {
        opacity: progress.interpolate({
          inputRange: range,
          outputRange: [ANIMATION.OPACITY_DISABLED, ANIMATION.OPACITY_ENABLED],
        }),
      }
    : {
        backgroundColor: progress.interpolate({
          inputRange: range,
          outputRange: [ANIMATION.COLOR_DISABLED, fill],
        }),
      };

  const disabledLabel = isVariant ? buttonStyles.disabledVariant : buttonStyles.disabled;
  // the disabled label colour wins over the caller's: a greyed face keeps a readable label
  const labelStyle: StyleProp<TextStyle> = [
    buttonStyles.text,
    themed.text,
    textStyle,
    disabled && !transparent && { color: disabledLabel.color },
  ];

  const content =
    message != null ? (
      <Text {...textProps} style={labelStyle}>
        <Message message={message} />
      </Text>
    ) : isTextContent(children) ? (
      <Text {...textProps} style={labelStyle}>
        {children}
      </Text>
    ) : (
      children
    );

  return (
    <TouchableOpacity
      activeOpacity={ANIMATION.INITIAL_OPACITY}
      disabled={disabled || isLoading}
      onPress={onPress ? () => onPress() : undefined}
      {...target}
      style={[buttonStyles.container, fullWidth && buttonStyles.buttonFullWidth, containerStyle]}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? loadingLabel}
      accessible={accessible}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
    >
      <Animated.View
        style={[
          buttonStyles['animated-view'],
          themed.face,
          fullWidth && styles.squareFace,
          buttonContentStyle,
          faceAnimation,
          isLoading && loadingContentStyle,
        ]}
      >
        {isLoading ? (
          <Spinner
            style={buttonStyles.loader}
            color={transparent ? designTokens.colorGray90 : designTokens.colorWhite}
          />
        ) : (
          content
        )}
      </Animated.View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  squareFace: { borderRadius: 0 },
});

export default Button;
