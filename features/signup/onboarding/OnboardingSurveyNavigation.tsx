/*
 * Draws one full-width button without state of its own: text, disabled flag and loading flag come
 * from the caller. The two flags are passed on separately, so submitting shows as loading without
 * changing disabled here.
 */
import { Button, type MessageShape } from 'design';
import { navigationStyles as styles } from './onboardingStyles';

export interface OnboardingSurveyNavigationProps {
  readonly onPress: () => void;
  readonly buttonText: MessageShape;
  readonly disabled: boolean;
  readonly submitting: boolean;
}

/** The survey's Continue button. */
export function OnboardingSurveyNavigation({
  onPress,
  buttonText,
  disabled,
  submitting,
}: OnboardingSurveyNavigationProps) {
  return (
    <Button
      message={buttonText}
      onPress={onPress}
      disabled={disabled}
      isLoading={submitting}
      fullWidth
      containerStyle={styles.container}
      buttonContentStyle={styles.button}
      testID="onboarding-continue"
    />
  );
}
