/*
 * Draws the location step with two ways on: a button that asks for the current location, and the
 * prediction field. The field's focus raises and fades the block with that button and hides the
 * navigation bar; its blur undoes all three. The next route and `signUpFlowTestV1` together choose
 * the title, the subtitle and the look. Mounting records a screen view, and unmounting on Android
 * sends the back action with the properties of the last draw.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, Text, View } from 'react-native';
import { popView, routes, setNavigationBarHidden } from 'app/navigation';
import { BUTTON_THEMES, Button, imageCatalogue } from 'design';
import { Analytics } from 'platform/analytics';
import { animateNextLayout, dismissKeyboard } from 'platform/keyboard';
import { LocationPredictions } from './LocationPredictions';
import { animationDuration, fieldPropsOf, type SignUpLocationScreenProps } from './signUpLocationScreenProps';
import { messages } from './signUpLocationMessages';
import { styles } from './signUpLocationStyles';

/** How far the current-location block rises while the field has the focus. */
export const moveAmount = { android: -100, ios: -80 } as const;
/**
 * Reads the platform at each call, not at load, so the tests can change `Platform.OS` between
 * draws.
 */
const platformMoveAmount = () => (Platform.OS === 'android' ? moveAmount.android : moveAmount.ios);

/**
 * Sent for plain sign-up as well, whatever the next route is.
 */
export const SCREEN_EVENT = 'Reactivation Step';
export const CURRENT_LOCATION_ID = 'Get current location';
const STEP = 'Set Location';

/** The location step of sign-up and reactivation: the current location, or a place typed and picked. */
export function ReactivationSignUpLocation(props: SignUpLocationScreenProps) {
  const { nextScreenConfig, signUpFlowTestV1 = false, intl, source, isLoadingLocation } = props;
  // Plain state, moved by a layout animation: the native driver that runs the fade cannot animate
  // layout properties such as a margin.
  const [marginTop, setMarginTop] = useState(0);
  // Made once and kept across draws; a value made anew at each draw would lose the running fade
  // and start from 1 again.
  const [currentLocationOpacity] = useState(() => new Animated.Value(1));

  // the latest properties, for the unmount: the back action names the opener's source
  const latest = useRef(props);
  latest.current = props;
  // The empty dependency list ties this to mount and unmount. With the properties as a dependency,
  // a redraw could record another view and send the back action while the screen is still open.
  useEffect(() => {
    Analytics.trackScreen(SCREEN_EVENT, { source: latest.current.source, step: STEP });
    return () => {
      if (Platform.OS !== 'android') return;
      const { simulateAndroidBackButton, nextScreenConfig: config } = latest.current;
      // Sends undefined when the configuration or its source is absent.
      simulateAndroidBackButton(config?.props?.['source']);
    };
  }, []);

  const fadeCurrentLocation = (toValue: number) =>
    Animated.timing(currentLocationOpacity, {
      toValue,
      duration: animationDuration,
      useNativeDriver: true,
    }).start();

  const handleOnFocus = () => {
    // Comes before the margin changes, because it prepares the animation for the layout that
    // follows; set afterwards, the block could jump.
    animateNextLayout(animationDuration);
    setMarginTop(platformMoveAmount());
    fadeCurrentLocation(0);
    setNavigationBarHidden(true, true);
  };
  // Can run twice for one row tap, from the tap and from the field's own blur. It sets fixed end
  // states and toggles nothing, so the second run ends in the same place.
  const handleOnBlur = () => {
    animateNextLayout(animationDuration);
    setMarginTop(0);
    dismissKeyboard();
    fadeCurrentLocation(1);
    setNavigationBarHidden(false, true);
  };

  const reactivationFlow = nextScreenConfig?.routeName === routes.reactivationFlow;
  const handleGettingUserLocation = () => {
    // Shares its event name with the view recorded at mount; the `location_permission` and
    // `location` keys tell the two apart.
    Analytics.trackScreen(SCREEN_EVENT, {
      source,
      location_permission: 'enabled',
      location: STEP,
    });
    // Has to stay ahead of `popView`: the tests check that no pop has happened when this is
    // called.
    props.requestLocationAndLoadMsa(undefined, nextScreenConfig, intl);
    // the lookup goes on without the screen
    if (Platform.OS === 'ios' && reactivationFlow) popView();
  };

  // Reactivation is tested first, so it keeps its own title in the variant look too. Plain sign-up
  // in the default look has no title, and no header is drawn.
  const title = reactivationFlow
    ? messages.reactivationHeader
    : signUpFlowTestV1
      ? messages.header
      : undefined;
  // The reactivation subtitle needs the default look as well: with `signUpFlowTestV1` true,
  // reactivation keeps its title but takes the common subtitle.
  const subtitle =
    reactivationFlow && !signUpFlowTestV1 ? messages.reactivationSubheader : messages.subheader;
  // An explicit false alone hides the block; a missing configuration or an undefined value shows
  // it.
  const showsCurrentLocation = nextScreenConfig?.props?.['userInActiveMarket'] !== false;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="sign-up-location"
    >
      <View
        accessibilityLabel="Location container"
        style={signUpFlowTestV1 ? styles.blockVariant : styles.block}
      >
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {intl.formatMessage(title)}
          </Text>
        ) : null}
        <Text style={signUpFlowTestV1 ? styles.subtitleVariant : styles.subtitle}>
          {intl.formatMessage(subtitle)}
        </Text>
        {showsCurrentLocation ? (
          <Animated.View
            style={{ opacity: currentLocationOpacity, marginTop }}
            testID="current-location-block"
          >
            <Button
              theme={signUpFlowTestV1 ? BUTTON_THEMES.tertiaryVariant : BUTTON_THEMES.tertiaryOutline}
              fullWidth
              isVariant={signUpFlowTestV1}
              buttonContentStyle={signUpFlowTestV1 ? styles.currentLocationButtonVariant : undefined}
              // the name holds the words shown, so voice control finds the button by them; the
              // host's UI tests find it by its identifier
              accessibilityLabel={intl.formatMessage(messages.currentLocation)}
              testID={CURRENT_LOCATION_ID}
              isLoading={isLoadingLocation}
              onPress={handleGettingUserLocation}
            >
              <View style={styles.currentLocationLabelRow}>
                <Image
                  source={imageCatalogue.locationArrowSmall}
                  style={[styles.currentLocationIcon, signUpFlowTestV1 && styles.currentLocationIconVariant]}
                  accessibilityIgnoresInvertColors
                />
                <Text
                  style={[
                    styles.currentLocationLabel,
                    signUpFlowTestV1 && styles.currentLocationLabelVariant,
                  ]}
                >
                  {intl.formatMessage(messages.currentLocation)}
                </Text>
              </View>
            </Button>
            <Text style={styles.or}>{intl.formatMessage(messages.or)}</Text>
          </Animated.View>
        ) : null}
      </View>
      <LocationPredictions
        {...fieldPropsOf(props)}
        onFocus={handleOnFocus}
        onBlur={handleOnBlur}
        isVariant={signUpFlowTestV1}
      />
    </ScrollView>
  );
}

export default ReactivationSignUpLocation;
