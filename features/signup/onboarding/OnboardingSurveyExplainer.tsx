/*
 * Renders the welcome page: an animation that plays once, a title greeting the member and a line
 * of text. It keeps no state and reports nothing back, so moving on is left to whatever renders
 * it.
 */
import LottieView from 'lottie-react-native';
import { useIntl } from 'react-intl';
import { Text, View } from 'react-native';
import { headingLevel, isSmallScreen } from 'design';
import { animations } from './animations';
import { messages } from './messages';
import { explainerStyles as styles } from './onboardingStyles';

export interface OnboardingSurveyExplainerProps {
  /**
   * Null or missing is formatted as an empty string, so formatMessage still gets a value for the
   * title's userName placeholder.
   */
  readonly firstName?: string | null;
}

/** The survey's welcome page. */
export function OnboardingSurveyExplainer({ firstName }: OnboardingSurveyExplainerProps) {
  const intl = useIntl();
  return (
    <View style={styles.page} testID="onboarding-explainer">
      <LottieView
        source={animations.onboardingExplainer}
        autoPlay
        loop={false}
        style={styles.animation}
        webStyle={styles.animation}
        testID="onboarding-explainer-animation"
      />
      <Text style={styles.title} numberOfLines={isSmallScreen ? 1 : 2} {...headingLevel(1)}>
        {intl.formatMessage(messages.explainerTitle, { userName: firstName ?? '' })}
      </Text>
      <Text style={styles.text}>{intl.formatMessage(messages.explainerText)}</Text>
    </View>
  );
}
