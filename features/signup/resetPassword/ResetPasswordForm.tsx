import { useMemo, type ComponentType } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { useSelector } from 'react-redux';
import { Field, type InjectedFormProps } from 'redux-form';
import { selectPassesValidation } from 'app/forms/formSubmission';
import { Button, Message, SignUpScreen, TextInput, type TextInputProps } from 'design';
import { Banner } from 'models/campaign/Banner';
import { dismissKeyboard } from 'platform/keyboard';
import type { ResetPasswordValues } from './resetPasswordActions';
import { SUBMISSION_TEXT, messages } from './messages';
import { styles } from './resetPasswordStyles';

export const SCREEN_NAME = 'Sign Up - Reset Password';

/** The form's error when there is one; else the success banner once a submission went through. */
export function resetPasswordBanner(
  error: unknown,
  submitSucceeded: boolean,
  intl: IntlShape,
): Banner | undefined {
  if (error instanceof Banner) return error;
  if (error) return new Banner({ isError: true, message: String(error) });
  return submitSucceeded
    ? new Banner({ isError: false, message: intl.formatMessage(messages.success) })
    : undefined;
}

export interface ResetPasswordFormProps {
  readonly onSubmit: (values: ResetPasswordValues, dispatch: never) => unknown;
  // form state
  readonly error?: unknown;
  readonly submitSucceeded: boolean;
  readonly submitting: boolean;
  /** The form's name, as the form hands it. */
  readonly form: string;
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
}

type FieldProps = Omit<TextInputProps, 'input' | 'meta'> & { readonly name: string };
const TextField = Field as unknown as ComponentType<FieldProps & { component: typeof TextInput }>;

/** The reset password screen: one e-mail field and its button. */
export function ResetPasswordForm({
  error,
  submitSucceeded,
  submitting,
  form,
  handleSubmit,
}: ResetPasswordFormProps) {
  const intl = useIntl();
  // a failed request's banner leaves the values valid: the member can send again
  const valid = useSelector(useMemo(() => selectPassesValidation(form), [form]));
  // one banner per outcome: a new record at every render would show a tapped banner again
  const failed = Boolean(error);
  const bannerData = useMemo(
    () => resetPasswordBanner(error, submitSucceeded && !failed, intl),
    [error, submitSucceeded, failed, intl],
  );
  const done = valid && submitSucceeded && !failed;
  const submit = () => {
    dismissKeyboard();
    if (submitting) return;
    void handleSubmit();
  };
  return (
    <SignUpScreen screenName={SCREEN_NAME} bannerData={bannerData} containerStyle={styles.container}>
      <Message
        style={styles.subheader}
        message={done ? SUBMISSION_TEXT.postSubmission : SUBMISSION_TEXT.preSubmission}
        testID="reset-password-text"
      />
      <TextField
        component={TextInput}
        name="email"
        placeholder={intl.formatMessage(messages.emailAddress)}
        accessibilityLabel="Email address"
        autoCapitalize="none"
        keyboardType="email-address"
        returnKeyType="go"
        onSubmitEditing={submit}
        containerStyle={styles.field}
        testID="reset-password-email"
      />
      <Button
        message={messages.button}
        accessibilityLabel="Reset password"
        fullWidth
        disabled={!valid || done}
        isLoading={submitting}
        onPress={submit}
        containerStyle={styles.button}
        testID="reset-password-button"
      />
    </SignUpScreen>
  );
}

export default ResetPasswordForm;
