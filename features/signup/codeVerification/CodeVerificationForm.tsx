/*
 * Renders the code step and sends its two submits, verifying the code and asking for a new text,
 * through the one handleSubmit of the form. The input calls submitCode by itself when the entry is
 * complete, and the resend button calls the other. Because both share the form's submit state, a
 * local flag keeps a finished resend from looking like a verified code. The signUpFlowTestV1
 * property switches texts and styles, not the submit logic.
 */
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Field, type InjectedFormProps } from 'redux-form';
import { popView } from 'app/navigation/navigation';
import { Screen, type MessageShape } from 'design';
import { retryText, verifyCodeAndProps } from 'features/signup/phoneVerification/phoneVerificationActions';
import {
  CODE_STEP,
  PHONE_STEP,
  WELCOME_SOURCE,
} from 'features/signup/phoneVerification/phoneVerificationConstants';
import type { OptimizelyExperimentInfo } from 'models/campaign/OptimizelyExperimentInfo';
import { Analytics } from 'platform/analytics';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { FOUR_DIGIT_CODE_LABEL, SENT_CODE_LABEL, messages } from './messages';
import { styles } from './codeVerificationStyles';
import { TextButton } from './TextButton';
import { VerificationCodeInput, type VerificationCodeInputProps } from './VerificationCodeInput';

export const SCREEN_NAME = 'Verify Phone - Code Input';
export const TITLE_KEY = 'code-verification.title';

/**
 * The form wrapper supplies error, handleSubmit, submitting and submitSucceeded; the container
 * passes the rest.
 */
export interface CodeVerificationFormProps {
  readonly error?: { readonly message?: MessageShape } | null;
  readonly formattedPhoneNumber: string;
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
  readonly signUpFlowTestV1: boolean;
  readonly submitSucceeded: boolean;
  readonly submitting?: boolean;
  readonly source?: string;
  readonly previous?: string;
  readonly experimentInfo?: OptimizelyExperimentInfo | null;
}

/**
 * Field passes every extra property on to its component and supplies input and meta itself. The
 * cast types those extras and leaves the two injected ones out of what must be written below.
 */
const CodeField = Field as unknown as React.ComponentType<
  Omit<VerificationCodeInputProps, 'input' | 'meta'> & {
    name: string;
    component: typeof VerificationCodeInput;
  }
>;

/** The code step: four digits that submit themselves, a resend and a way back to the number. */
export function CodeVerificationForm({
  error,
  formattedPhoneNumber,
  handleSubmit,
  signUpFlowTestV1,
  submitSucceeded,
  submitting = false,
  source,
  previous,
  experimentInfo,
}: CodeVerificationFormProps) {
  const intl = useIntl();
  // True from an accepted resend until the next code submit; meanwhile the input is told
  // submitSucceeded is false. Typing 123, resending with success and then typing 1234 therefore
  // still submits.
  const [retrySubmit, setRetrySubmit] = useState(false);
  const variant = signUpFlowTestV1;

  // A mount from the welcome flow reports its own previous step and experiment keys. Any other
  // source is reported as a checkout step with fixed source and previous values, whatever the
  // properties hold.
  useEffect(() => {
    if (source === WELCOME_SOURCE) {
      Analytics.trackEvent('Sign Up Step Viewed', {
        source,
        step: CODE_STEP,
        previous,
        experiment_key: experimentInfo?.experimentKey,
        variant_key: experimentInfo?.variantKey,
      });
    } else {
      Analytics.trackEvent('Checkout Step Viewed', {
        source: WELCOME_SOURCE,
        step: CODE_STEP,
        previous: PHONE_STEP,
      });
    }
    // once per mount, as the screen view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The flag is cleared first, so the outcome of this submit reaches the input and a success stops
  // further submits. handleSubmit returns a handler, hence the second pair of parentheses. The
  // callback keeps its identity until one of its inputs changes.
  const submitCode = useCallback(() => {
    setRetrySubmit(false);
    void handleSubmit(verifyCodeAndProps(source, previous, experimentInfo))();
  }, [handleSubmit, source, previous, experimentInfo]);
  const resend = () => {
    // A press during a running submit is dropped before the flag changes, so it cannot hide the
    // result of a code being verified.
    if (submitting) return;
    setRetrySubmit(true);
    void handleSubmit(retryText(source, previous, experimentInfo))();
  };

  // Taps are marked as handled so that a button works on the first press while the keyboard is
  // open. The classic layout shows the number on its own line and the variant puts it in the
  // sentence, but both accessibility labels include it.
  return (
    <Screen name={SCREEN_NAME}>
      <KeyboardAwareScrollView
        enableOnAndroid
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.container}
      >
        <Text style={variant ? styles.headingVariant : styles.heading} accessibilityRole="header">
          {intl.formatMessage(variant ? messages.enterCode : messages.verifyPhone)}
        </Text>
        {variant ? (
          <Text style={styles.bodyVariant} accessibilityLabel={`${SENT_CODE_LABEL}${formattedPhoneNumber}`}>
            {intl.formatMessage(messages.sentCode, { phoneNumber: formattedPhoneNumber })}
          </Text>
        ) : (
          <>
            <Text style={styles.body} accessibilityLabel={`${FOUR_DIGIT_CODE_LABEL}${formattedPhoneNumber}`}>
              {intl.formatMessage(messages.fourDigitCode)}
            </Text>
            <Text style={styles.number} testID="code-phone-number">
              {formattedPhoneNumber}
            </Text>
          </>
        )}
        <CodeField
          name="code"
          component={VerificationCodeInput}
          error={error}
          isVariant={variant}
          onHandleSubmit={submitCode}
          submitSucceeded={retrySubmit ? false : submitSucceeded}
        />
        <View style={variant ? styles.buttonsVariant : styles.buttons}>
          <TextButton onPress={resend} isVariant={variant} testID="resend-code">
            {intl.formatMessage(messages.resendCode)}
          </TextButton>
          <TextButton onPress={popView} isVariant={variant} testID="change-phone-number">
            {intl.formatMessage(variant ? messages.sendToDifferentPhone : messages.changeMyPhone)}
          </TextButton>
        </View>
      </KeyboardAwareScrollView>
    </Screen>
  );
}
