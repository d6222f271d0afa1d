/*
 * Draws the waitlist screen and sends the visitor's address through redux-form. The route and the
 * flow supply the tracking values; the form state decides the button and the banner. A press runs
 * `submit`, which tracks the event and starts the submission. The result comes back through props:
 * `submitSucceeded` brings the success banner and a spent button, `error` the failure banner with
 * the button ready again.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import type { InjectedFormProps } from 'redux-form';
import { selectPassesValidation } from 'app/forms/formSubmission';
import { Button, SignUpScreen } from 'design';
import { Banner } from 'models/campaign/Banner';
import { Analytics } from 'platform/analytics';
import { TextField } from '../accountCreation/AccountCreationForm';
import { EMAIL_FIELD_LABEL, messages } from './messages';
import { styles } from './waitlistStyles';
import { useKeyboardTitle } from './useKeyboardTitle';

/**
 * The tests compare this name and the event name below literally with what analytics receives.
 */
export const SCREEN_NAME = 'Location Not Available';
export const EMAIL_SUBMISSION_EVENT = 'Location Not Available - Email Submission';

export interface WaitlistExperimentInfo {
  readonly experimentKey?: string;
  readonly variantKey?: string;
}

export interface WaitlistSignUpFormProps {
  readonly glsId?: unknown;
  readonly msaId?: unknown;
  /** The reactivation flow: only the title and the subtitle. */
  readonly hideEmailField?: boolean;
  readonly previous?: unknown;
  /** Where sign-up started, as the location step stored it. */
  readonly source?: unknown;
  /**
   * When null or absent, both experiment keys are tracked as undefined.
   */
  readonly experimentInfo?: WaitlistExperimentInfo | null;
  // form state
  readonly form: string;
  /** The form-level error: the banner of a failed submission. */
  readonly error?: Banner | null;
  readonly submitting: boolean;
  /**
   * Once true, the button stays off with its "submitted" label and `submit` does nothing.
   */
  readonly submitSucceeded: boolean;
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
}

// one record for the whole life of the screen, so the banner is not brought back by a re-render
const SUCCESS_BANNER = new Banner({ message: messages.bannerMessage, isError: false });

/**
 * Subscribes to the form's validation by itself, so a change in the result can redraw the button
 * without redrawing the whole screen.
 */
function SubmitButton({
  form,
  submitting,
  submitted,
  onPress,
}: {
  readonly form: string;
  readonly submitting: boolean;
  readonly submitted: boolean;
  readonly onPress: () => void;
}) {
  // Memoized by form name; a selector built on each render would be a new function for
  // `useSelector` every time.
  const passes = useSelector(useMemo(() => selectPassesValidation(form), [form]));
  return (
    <Button
      message={submitted ? messages.submitted : messages.keepMeUpdated}
      fullWidth
      disabled={!passes || submitted}
      isLoading={submitting}
      onPress={onPress}
      containerStyle={styles.button}
      testID="waitlist-button"
    />
  );
}

/** The waitlist screen: the service is not in the visitor's city; they may leave an address. */
export function WaitlistSignUpForm(props: WaitlistSignUpFormProps) {
  const intl = useIntl();
  // Without `hideEmailField` from the route, the full form is shown.
  const { glsId, msaId, hideEmailField = false, previous, source, experimentInfo } = props;
  const { form, error, submitting, submitSucceeded, handleSubmit } = props;
  const { titleStyle, onTitleLayout } = useKeyboardTitle();

  // taken once, from the first render, as the screen view is sent once
  const [screenProps] = useState(() => ({
    gls_id: glsId,
    msa_id: msaId,
    source,
    previous,
    experimentKey: experimentInfo?.experimentKey,
    variantKey: experimentInfo?.variantKey,
  }));

  const submit = () => {
    // A submission under way or already accepted is neither tracked nor sent again. After a
    // failure both flags are false, so another press goes through.
    if (submitting || submitSucceeded) return;
    // Tracked before the request, so the event counts attempts, including those that fail. The
    // address is left out of it.
    Analytics.trackEvent(EMAIL_SUBMISSION_EVENT, {
      source,
      previous,
      experimentKey: experimentInfo?.experimentKey,
      variantKey: experimentInfo?.variantKey,
    });
    // The outcome is read from the form props on a later render, so the returned value is dropped
    // on purpose.
    void handleSubmit();
  };

  // Success takes precedence over `error` for the banner. With `hideEmailField` the field and
  // button are not drawn, but `SignUpScreen` still gets the name and tracking properties, so the
  // view is counted.
  return (
    <SignUpScreen
      screenName={SCREEN_NAME}
      trackingProps={screenProps}
      bannerData={submitSucceeded ? SUCCESS_BANNER : error}
      containerStyle={styles.content}
    >
      <Text style={[styles.title, titleStyle]} onLayout={onTitleLayout} accessibilityRole="header">
        {intl.formatMessage(messages.title)}
      </Text>
      {hideEmailField ? (
        <Text style={styles.subtitle}>{intl.formatMessage(messages.subtitle)}</Text>
      ) : (
        <>
          <Text style={styles.body}>{intl.formatMessage(messages.body)}</Text>
          <TextField
            name="email"
            placeholder={intl.formatMessage(messages.emailAddress)}
            accessibilityLabel={EMAIL_FIELD_LABEL}
            keyboardType="email-address"
            autoCapitalize="none"
            returnKeyType="go"
            containerStyle={styles.field}
            testID="email-input"
          />
          <SubmitButton form={form} submitting={submitting} submitted={submitSucceeded} onPress={submit} />
        </>
      )}
    </SignUpScreen>
  );
}

export default WaitlistSignUpForm;
