/*
 * Shows the location question: a title, an optional subtitle and the prediction field. Picking a
 * row, asking for the device's place and clearing only call the pager's callbacks; none of them
 * writes the form. The result comes back as the selectedPrediction prop, and one effect copies its
 * placeId into the form field. Focus and blur tell the pager, which hands back locationFocused for
 * the field's style, while the title and spacer animate locally.
 */
import { useEffect, useRef } from 'react';
import { Animated, Text, View } from 'react-native';
import { headingLevel } from 'design';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import type { SurveyTemplate as SurveyQuestion } from 'models';
import { Analytics } from 'platform/analytics';
import { animateNextLayout, dismissKeyboard } from 'platform/keyboard';
import { LocationPredictions, type Prediction } from '../location/LocationPredictions';
import type { AnswerFieldInput } from './SurveyTemplate';
import { locationStyles as styles } from './onboardingStyles';

/**
 * In milliseconds; the fades and the layout animation share it so that they run for the same time.
 */
export const animationDuration = 230;
export const subtitleSpacerHeight = 8;
export const CHOOSE_LOCATION_EVENT = 'pdd_choose_location';

/** What the location page gets from the pager. */
export interface LocationPageProps {
  readonly selectedPrediction?: Prediction | null;
  readonly predictions?: readonly Prediction[] | null;
  readonly query?: unknown;
  readonly isLoadingPredictions: boolean;
  readonly locationFocused: boolean;
  readonly getLocationAutoComplete: (text: string) => unknown;
  readonly onPredictionSelected: (prediction: Prediction) => unknown;
  readonly requestLocationAndLoadMsaSurvey: () => unknown;
  readonly onClearSelectedPrediction: () => unknown;
  readonly onLocationFocus: () => void;
  readonly onLocationBlur: () => void;
}

export interface OnboardingSurveyLocationProps extends LocationPageProps {
  readonly input: AnswerFieldInput;
  readonly template: SurveyQuestion;
}

/**
 * The spec's value is untyped, so anything but a non-empty string counts as no placeholder.
 */
const placeholderOf = (template: SurveyQuestion): string | undefined => {
  const placeholder = template.answerSpec?.['placeholder'];
  return typeof placeholder === 'string' && placeholder !== '' ? placeholder : undefined;
};

/** The location question: its answer follows the selected prediction, whatever set it. */
export function OnboardingSurveyLocation({
  input,
  template,
  selectedPrediction,
  predictions,
  isLoadingPredictions,
  locationFocused,
  getLocationAutoComplete,
  onPredictionSelected,
  requestLocationAndLoadMsaSurvey,
  onClearSelectedPrediction,
  onLocationFocus,
  onLocationBlur,
}: OnboardingSurveyLocationProps) {
  // Both animated values live in refs to survive renders, and start in the blurred state: title
  // opaque, spacer flat.
  const titleOpacity = useRef(new Animated.Value(1)).current;
  const spacerHeight = useRef(new Animated.Value(0)).current;
  const scroll = useRef<KeyboardAwareScrollView | null>(null);

  // the answer follows the prediction; the change of field is read from a ref, as it is a new
  // function at every render
  const onChange = useRef(input.onChange);
  // Refreshed at each render, so the effect calls the latest function without depending on it. As
  // a dependency it would rerun the effect at every render, writing the answer and tracking again.
  onChange.current = input.onChange;
  // Undefined until the effect has seen null or a prediction. Mounted with a stored prediction,
  // the first run writes the answer but tracks nothing; mounted with null, the first run records
  // null, and a later prediction is tracked.
  const seen = useRef<Prediction | null | undefined>(undefined);
  useEffect(() => {
    const first = seen.current === undefined;
    seen.current = selectedPrediction;
    // Null or undefined leaves the form's answer as it was.
    if (selectedPrediction == null) return;
    // A null placeId becomes an undefined choice, which isAnswered counts as not given, so
    // Continue stays disabled.
    onChange.current({ choice: selectedPrediction.placeId ?? undefined });
    if (!first) Analytics.trackEvent(CHOOSE_LOCATION_EVENT, { location_type: selectedPrediction.types });
  }, [selectedPrediction]);

  // The native driver cannot animate height, so the spacer has to run on the JavaScript side.
  const fade = (opacity: number, height: number) => {
    Animated.parallel([
      Animated.timing(titleOpacity, {
        toValue: opacity,
        duration: animationDuration,
        useNativeDriver: false,
      }),
      Animated.timing(spacerHeight, { toValue: height, duration: animationDuration, useNativeDriver: false }),
    ]).start();
  };
  const handleFocus = () => {
    animateNextLayout(animationDuration);
    onLocationFocus();
    // the spacer sits right under the title: the top of the page brings it into view
    scroll.current?.scrollToPosition(0, 0, true);
    // The title turns transparent but keeps its room in the layout, while the spacer grows from 0
    // to 8.
    fade(0, subtitleSpacerHeight);
  };
  // Mirrors handleFocus: the title returns to opacity 1 and the spacer shrinks back to 0.
  const handleBlur = () => {
    animateNextLayout(animationDuration);
    dismissKeyboard();
    onLocationBlur();
    fade(1, 0);
  };

  // Taps persist so that a prediction row receives its press while the keyboard is open, rather
  // than the first tap only closing it. Automatic scrolling is off because handleFocus scrolls by
  // itself.
  return (
    <KeyboardAwareScrollView
      ref={scroll}
      enableAutomaticScroll={false}
      keyboardShouldPersistTaps="always"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <Animated.View style={{ opacity: titleOpacity }} testID="location-title">
        <Text style={styles.title} {...headingLevel(2)}>
          {template.title}
        </Text>
      </Animated.View>
      <Animated.View style={{ height: spacerHeight }} testID="location-spacer" />
      {template.subtitle ? <Text style={styles.subtitle}>{template.subtitle}</Text> : null}
      <View style={locationFocused ? styles.fieldFocused : styles.fieldBlurred} testID="location-field">
        <LocationPredictions
          getLocationAutoComplete={getLocationAutoComplete}
          onPredictionSelected={onPredictionSelected}
          predictions={predictions}
          isLoadingPredictions={isLoadingPredictions}
          selectedPrediction={selectedPrediction}
          onGettingUserLocation={requestLocationAndLoadMsaSurvey}
          onClearLocationField={onClearSelectedPrediction}
          onFocus={handleFocus}
          onBlur={handleBlur}
          placeholder={placeholderOf(template)}
          isSubmitting={false}
          submitButtonHidden
          shouldHidePredictionsOnBlur
        />
      </View>
    </KeyboardAwareScrollView>
  );
}
