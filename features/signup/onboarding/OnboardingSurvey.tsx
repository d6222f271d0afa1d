/*
 * Runs the signup survey as a horizontal pager: page 0 is the welcome page and question i sits on
 * page i + 1. Continue, a pick on a single-selection page, or a free-text answer returning from
 * its own screen all go through one "next" step, which reports the pending answer, moves the pager
 * or submits, and then loads the pending answer of the page reached. Going back shares the page
 * move but reports nothing. Position, pending answer, button visibility and the running submission
 * live in refs, so that callbacks created in an earlier render still act on current values; state
 * mirrors what the render needs.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { setNavigationBarHidden } from 'app/navigation';
import { imageCatalogue, Screen } from 'design';
import type { SurveyTemplate as SurveyQuestion } from 'models';
import { showAlertDialog } from 'platform/alertDialog';
import { Analytics } from 'platform/analytics';
import { subscribeToHardwareBack } from 'platform/hardwareBack';
import { dismissKeyboard } from 'platform/keyboard';
import type { Prediction } from '../location/LocationPredictions';
import { LABELS, messages, onboardingScreensButtonTexts } from './messages';
import type { OnboardingValues } from './onboardingActions';
import { backHitSlop, PAGE_WIDTH, pagerStyles as styles } from './onboardingStyles';
import { OnboardingSurveyDynamicQuestions, PagerPage } from './OnboardingSurveyDynamicQuestions';
import { OnboardingSurveyExplainer } from './OnboardingSurveyExplainer';
import { OnboardingSurveyNavigation } from './OnboardingSurveyNavigation';
import type { PendingAnswer } from './SurveyTemplate';

/**
 * Tracked on leaving a question page that has a pending answer, the last page included, so it goes
 * out before the submission starts.
 */
export const ANSWER_EVENT = 'pdd_onboarding_answer';
/**
 * Both fades last this long. A pick made before the fade-out ends is stored but does not move the
 * survey on.
 */
export const BUTTON_FADE_MS = 70;

export interface OnboardingSurveyProps {
  readonly uniqueId: number;
  /**
   * Array order is page order, and the array length decides which press of Continue submits.
   */
  readonly surveyQuestions: readonly SurveyQuestion[];
  readonly loading: boolean;
  /**
   * Answers known beforehand, by question key; they also seed the pending answer when a page is
   * reached.
   */
  readonly initialValues?: OnboardingValues;
  /** the form's synchronous errors by field name */
  readonly errors: Readonly<Record<string, unknown>>;
  readonly firstName?: string | null;
  /**
   * Turning true makes the survey move on one page, as if Continue had been pressed.
   */
  readonly isCustomAnswerCollected: boolean;
  readonly query?: unknown;
  readonly predictions?: readonly Prediction[] | null;
  readonly isLoadingPredictions: boolean;
  readonly selectedPrediction?: Prediction | null;
  /**
   * Shown on the Continue button in the same way as a running submission.
   */
  readonly loadingLocation: boolean;
  readonly getLocationAutoComplete: (text: string) => unknown;
  readonly onPredictionSelected: (prediction: Prediction) => unknown;
  readonly requestLocationAndLoadMsaSurvey: () => unknown;
  readonly clearSelectedLocation: () => unknown;
  readonly setCustomAnswerCollected: (flag: boolean) => unknown;
  /** settles with nothing after a success, with the errors after a failure */
  readonly handleSubmit: () => unknown;
  readonly submitting: boolean;
  readonly submitSucceeded?: boolean;
}

/** The survey: a welcome page, then one page per question, moved through by Continue only. */
export function OnboardingSurvey(props: OnboardingSurveyProps) {
  const intl = useIntl();
  const { surveyQuestions: questions, uniqueId } = props;
  const [currentScreenIndex, setCurrentScreenIndex] = useState(0);
  const [shouldHideContinueButton, setShouldHideContinueButton] = useState(false);
  const [locationFocused, setLocationFocused] = useState(false);
  // One value kept across renders; a new one per render would cut a running fade off from the
  // view.
  const continueButtonOpacity = useRef(new Animated.Value(1)).current;
  const pager = useRef<ScrollView | null>(null);
  // the handlers run from animations, the back button and the alert: they read the latest of these
  const index = useRef(0);
  // The answer of the shown page that has not been reported yet, or undefined when there is
  // nothing to report.
  const answer = useRef<PendingAnswer | undefined>(undefined);
  // Mirrors shouldHideContinueButton for the handlers; true means that a pick itself moves on.
  const hidden = useRef(false);
  const submission = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  // The initializer runs during the first render, so the bar is told to hide before the page is on
  // screen; an effect would run after the commit.
  useState(() => {
    try {
      setNavigationBarHidden(true, false);
    } catch {
      // a host without the navigation module shows its bar
    }
    return null;
  });

  // Ref and state must change together: the ref decides whether a pick moves on, the state whether
  // the button is rendered.
  const hideButton = (hide: boolean) => {
    hidden.current = hide;
    setShouldHideContinueButton(hide);
  };

  // Takes a question index, not a page index: page 0 arrives as -1 and gets the button. A
  // single-selection question loses its button, because the pick replaces Continue there.
  const animateContinueButton = (questionIndex: number) => {
    const question = latest.current.surveyQuestions[questionIndex];
    if (questionIndex < 0 || !question?.isSingleSelectionType) {
      // The button has to be mounted again before its fade-in can be seen.
      hideButton(false);
      Animated.timing(continueButtonOpacity, {
        toValue: 1,
        duration: BUTTON_FADE_MS,
        useNativeDriver: true,
      }).start();
      return;
    }
    Animated.timing(continueButtonOpacity, {
      toValue: 0,
      duration: BUTTON_FADE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A fade-out cut short by a newer animation reports finished as false. Without this check,
      // leaving the page within the 70 ms would hide the button on the next one.
      if (finished) hideButton(true);
    });
  };

  const showErrorAlert = () => {
    showAlertDialog(intl.formatMessage(messages.alertTitle), intl.formatMessage(messages.alertBody), [
      { text: intl.formatMessage(messages.alertCancel), style: 'destructive' },
      { text: intl.formatMessage(messages.alertRetry), style: 'default', onPress: () => handlePressNext() },
    ]);
  };

  // Shows the alert both when the result is a value other than undefined and when the promise
  // rejects. The lock is released before the alert appears, so Retry can submit again.
  const submit = () => {
    // one submission at a time: a press while one runs would post and tell the host twice
    if (submission.current) return;
    submission.current = true;
    Promise.resolve(latest.current.handleSubmit()).then(
      (failure) => {
        submission.current = false;
        if (failure !== undefined) showErrorAlert();
      },
      () => {
        submission.current = false;
        showErrorAlert();
      },
    );
  };

  const navigateToScreen = (target: number) => {
    dismissKeyboard();
    // With 3 questions the pages are 0 to 3: target 3 still scrolls, while target 4 fails 4 < 4
    // and submits. With no questions, target 1 submits straight from the welcome page.
    if (target < latest.current.surveyQuestions.length + 1) {
      // The ref moves at once, so a second press before the next render counts from the new page.
      // On submission it stays at the last page, which lets Retry come back through the same path.
      index.current = target;
      setCurrentScreenIndex(target);
      pager.current?.scrollTo({ x: target * PAGE_WIDTH, y: 0, animated: true });
      animateContinueButton(target - 1);
      latest.current.setCustomAnswerCollected(false);
      return;
    }
    submit();
  };

  // The order matters: the old answer is reported before the move, and the pending answer is
  // replaced after it.
  const handlePressNext = () => {
    const current = index.current;
    const target = current + 1;
    if (current !== 0 && answer.current) Analytics.trackEvent(ANSWER_EVENT, { ...answer.current });
    navigateToScreen(target);
    // This is the question on the page just reached. After the last page there is none, so the
    // pending answer becomes undefined and Retry sends no second answer event.
    const key = latest.current.surveyQuestions[target - 1]?.key;
    // A page already answered earlier starts with that answer pending, so pressing Continue
    // without a change still reports it.
    const initial = key == null ? undefined : latest.current.initialValues?.[key];
    answer.current =
      key != null && initial !== undefined ? { answer_selection: initial, question_text: key } : undefined;
  };

  const handlePressBack = () => {
    if (index.current > 0) navigateToScreen(index.current - 1);
  };

  // The answer is stored first, since moving on reports whatever is pending.
  const handleAnswerChange = (pending: PendingAnswer) => {
    answer.current = pending;
    if (hidden.current) handlePressNext();
  };

  useEffect(
    () =>
      subscribeToHardwareBack(uniqueId, () => {
        handlePressBack();
        // True marks the press as handled, even on the welcome page where there is no page to go
        // back to.
        return true;
      }),
    // the handler reads refs only
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uniqueId],
  );

  // a free-text answer came back from its own screen: it is in the form already
  const { isCustomAnswerCollected } = props;
  useEffect(() => {
    if (!isCustomAnswerCollected) return;
    // Cleared here as well as in navigateToScreen, because a move past the last page submits
    // without reaching that other reset.
    latest.current.setCustomAnswerCollected(false);
    handlePressNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isCustomAnswerCollected]);

  const question = currentScreenIndex > 0 ? questions[currentScreenIndex - 1] : undefined;
  // A question blocks Continue while the form holds an error under its key; the welcome page and
  // questions without a key do not block.
  const disabled = question?.key != null && props.errors[question.key] !== undefined;
  // On the welcome page the back button keeps its space but is invisible, disabled and hidden from
  // screen readers on iOS and Android.
  const onWelcome = currentScreenIndex === 0;
  return (
    <Screen loading={props.loading} containerStyle={styles.screen}>
      <View style={styles.navigationBar}>
        <TouchableOpacity
          style={[styles.backBox, onWelcome && { opacity: 0 }]}
          onPress={handlePressBack}
          disabled={onWelcome}
          hitSlop={backHitSlop}
          accessibilityRole="button"
          accessibilityLabel={LABELS.back}
          accessibilityElementsHidden={onWelcome}
          importantForAccessibility={onWelcome ? 'no-hide-descendants' : 'auto'}
          testID="onboarding-back"
        >
          <Image source={imageCatalogue.navigationBack} style={styles.backArrow} />
        </TouchableOpacity>
        {question?.header ? <Text style={styles.header}>{question.header}</Text> : null}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.pager}
        // a screen laid out afresh (shown again after a screen over it) keeps the page it was on
        onLayout={() => pager.current?.scrollTo({ x: index.current * PAGE_WIDTH, y: 0, animated: false })}
        testID="onboarding-pager"
      >
        <PagerPage shown={onWelcome}>
          <OnboardingSurveyExplainer firstName={props.firstName} />
        </PagerPage>
        <OnboardingSurveyDynamicQuestions
          questions={questions}
          shownIndex={currentScreenIndex - 1}
          onAnswerChange={handleAnswerChange}
          locationProps={{
            selectedPrediction: props.selectedPrediction,
            predictions: props.predictions,
            query: props.query,
            isLoadingPredictions: props.isLoadingPredictions,
            locationFocused,
            getLocationAutoComplete: props.getLocationAutoComplete,
            onPredictionSelected: props.onPredictionSelected,
            requestLocationAndLoadMsaSurvey: props.requestLocationAndLoadMsaSurvey,
            onClearSelectedPrediction: props.clearSelectedLocation,
            onLocationFocus: () => setLocationFocused(true),
            onLocationBlur: () => setLocationFocused(false),
          }}
        />
      </ScrollView>
      {shouldHideContinueButton ? null : (
        <Animated.View style={{ opacity: continueButtonOpacity }}>
          <OnboardingSurveyNavigation
            onPress={handlePressNext}
            buttonText={onboardingScreensButtonTexts(currentScreenIndex)}
            disabled={disabled}
            submitting={props.submitting || props.loadingLocation}
          />
        </Animated.View>
      )}
    </Screen>
  );
}
