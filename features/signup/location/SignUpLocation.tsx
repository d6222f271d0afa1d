/*
 * Draws a pin and title above the prediction field and moves them out of the way of the keyboard.
 * The keyboard's coming and the field's focus run the same handler, which fades the header, hides
 * the navigation bar and sets the raised margin. The way back has two stages: the keyboard's going
 * makes the header visible again, and the field's blur also returns the margin to 0. Mounting
 * records the step and starts listening to the keyboard; unmounting stops the listening.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, KeyboardAvoidingView, Platform, Text, View } from 'react-native';
import { setNavigationBarHidden } from 'app/navigation';
import { imageCatalogue } from 'design';
import { Analytics } from 'platform/analytics';
import { animateNextLayout, dismissKeyboard, subscribeToKeyboard } from 'platform/keyboard';
import { LocationPredictions } from './LocationPredictions';
import { LOCATION_STEP } from './signUpLocationConstants';
import { animationDuration, fieldPropsOf, type SignUpLocationScreenProps } from './signUpLocationScreenProps';
import { messages } from './signUpLocationMessages';
import { styles } from './signUpLocationStyles';

/** How far the header rises while the keyboard is up. */
export const moveAmount = { android: -142, ios: 0 } as const;
/**
 * On iOS the amount is 0, so the header fades there without a change of margin.
 */
const platformMoveAmount = () => (Platform.OS === 'android' ? moveAmount.android : moveAmount.ios);

export const SCREEN_NAME = 'Set Location';
export const STEP_VIEWED = 'Sign Up Step Viewed';

/** "Find your city": a place typed and picked, without the current-location button. */
export function SignUpLocation(props: SignUpLocationScreenProps) {
  const { intl } = props;
  const [marginTop, setMarginTop] = useState(0);
  const [findYourCityLocationOpacity] = useState(() => new Animated.Value(1));

  const fadeHeader = (toValue: number) =>
    Animated.timing(findYourCityLocationOpacity, {
      toValue,
      duration: animationDuration,
      useNativeDriver: true,
    }).start();

  // One tap on the field can run this twice, through focus and through the keyboard event; both
  // runs set the same values. Unlike the two handlers for the way back, it prepares no layout
  // animation.
  const handleKeyboardDidShow = () => {
    fadeHeader(0);
    setNavigationBarHidden(true, true);
    setMarginTop(platformMoveAmount());
  };
  // the header comes back in sight; it stays raised until the field loses focus
  const showHeader = () => {
    dismissKeyboard();
    fadeHeader(1);
    setNavigationBarHidden(false, true);
  };
  const handleKeyboardDidHide = () => {
    animateNextLayout(animationDuration);
    showHeader();
  };
  // The one handler that lowers the header; it prepares the layout animation before the margin
  // changes.
  const handleOnBlur = () => {
    animateNextLayout(animationDuration);
    setMarginTop(0);
    showHeader();
  };

  // the listeners live as long as the screen; they reach the handlers of the latest draw
  const handlers = useRef({ handleKeyboardDidShow, handleKeyboardDidHide });
  handlers.current = { handleKeyboardDidShow, handleKeyboardDidHide };
  // Never written again, so the step is recorded with the source and the experiment as they stood
  // at mount.
  const mountProps = useRef(props);
  useEffect(() => {
    const { source, experimentInfo } = mountProps.current;
    Analytics.trackScreen(SCREEN_NAME, {});
    // without an assignment the experiment keys are left out, not sent empty
    Analytics.trackEvent(STEP_VIEWED, {
      source,
      ...(experimentInfo?.experimentKey !== undefined && { experiment_key: experimentInfo.experimentKey }),
      ...(experimentInfo?.variantKey !== undefined && { variant_key: experimentInfo.variantKey }),
      step: LOCATION_STEP,
      previous: source,
    });
    // The returned function becomes the effect's cleanup. Without the `return`, the listeners
    // would outlive the screen and go on hiding and showing the navigation bar.
    return subscribeToKeyboard({
      // Looks up the handler when the event comes; passing the handler itself would tie the
      // subscription to the first draw.
      onShow: () => handlers.current.handleKeyboardDidShow(),
      onHide: () => handlers.current.handleKeyboardDidHide(),
    });
  }, []);

  return (
    <KeyboardAvoidingView behavior="position" style={styles.findYourCity} testID="sign-up-location">
      <Animated.View
        testID="Location header"
        style={[styles.findYourCityHeader, { opacity: findYourCityLocationOpacity, marginTop }]}
      >
        <Image source={imageCatalogue.locationPin} style={styles.pin} accessibilityIgnoresInvertColors />
        <Text style={styles.findYourCityTitle} accessibilityRole="header">
          {intl.formatMessage(messages.findYourCityHeader)}
        </Text>
      </Animated.View>
      <View testID="Location container">
        <Text style={styles.findYourCitySubtitle}>{intl.formatMessage(messages.findYourCitySubheader)}</Text>
      </View>
      <LocationPredictions {...fieldPropsOf(props)} onFocus={handleKeyboardDidShow} onBlur={handleOnBlur} />
    </KeyboardAvoidingView>
  );
}

export default SignUpLocation;
