/*
 * Draws the two name fields, the submit button and the terms line of the sign-up's name step, and
 * keeps no state of its own. Values, the `submitting` flag and the `error` banner come in as props
 * from the form wrapped around it. The keyboard's go key on the last name and the button share one
 * `submit` function, which hands `submitName` to the form's `handleSubmit`. Title and button text
 * come from the stored constants when usable, else from the bundled messages.
 */
import { Text, View } from 'react-native';
import { dismissKeyboard } from 'platform/keyboard';
import { useIntl, type IntlShape } from 'react-intl';
import type { InjectedFormProps } from 'redux-form';
import { Markdown, SignUpScreen, focusTextInput, textInputStyles, type TextInputProps } from 'design';
import type { Banner } from 'models';
import type { SignUpSubmitHandler } from '../accountCreation/AccountCreationForm';
import { TextField } from '../accountCreation/AccountCreationForm';
import { messages } from '../accountCreation/accountCreationMessages';
import { nameFieldProps } from '../accountCreation/nameFieldProps';
import { SignUpSubmitButton } from '../accountCreation/SignUpSubmitButton';
import { styles, termsMarkdownStyle } from './accountCreationNameStyles';

export interface AccountCreationNameProps {
  /** The sign-up texts of the content service as stored; `nameTitle` and `nameSubmit` are read. */
  readonly signUpConstants?: Readonly<Record<string, unknown>> | null;
  /** The terms and privacy links, as markdown (`nameStepTerms`). */
  readonly terms: string;
  /** Submits the names with the rest of the sign-up. */
  readonly submitName: SignUpSubmitHandler;
  // form state
  readonly error?: Banner | null;
  /** The form's name, as the form hands it. */
  readonly form: string;
  readonly submitting: boolean;
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
}

export const SCREEN_NAME = 'Sign Up - Account Creation - Name';

/**
 * Spread after `nameFieldProps` on both fields, so these four props win wherever both objects set
 * the same one.
 */
const NAME_FIELD: Pick<
  TextInputProps,
  'autoCapitalize' | 'inputStyle' | 'inputActiveStyle' | 'containerStyle'
> = {
  autoCapitalize: 'words',
  inputStyle: [textInputStyles.inputVariant, styles.input],
  inputActiveStyle: textInputStyles.activeInput,
  containerStyle: styles.field,
};
/**
 * Turns an empty string or a non-string into undefined so that `??` can fall back: '' or 5 gives
 * the bundled message, 'Next' stays 'Next'.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Passed to the last field as `refFieldName` and to `focusTextInput` by the first, so both sides
 * must use the same string for the next key to move the focus.
 */
const LAST_NAME = 'accountCreationName.lastName';

/** The name step's terms line: the website's terms and privacy pages as markdown links. */
export function nameStepTerms(intl: Pick<IntlShape, 'formatMessage'>, websiteDomain: string): string {
  // The two keys must match the placeholders in `messages.nameTerms`, or formatting cannot fill in
  // the links.
  return intl.formatMessage(messages.nameTerms, {
    terms_link: `https://${websiteDomain}/terms?webview=1`,
    privacy_link: `https://${websiteDomain}/privacy?webview=1`,
  });
}

/** The variant flow's name step: first and last name, then the account is created. */
export function AccountCreationName({
  signUpConstants,
  terms,
  submitName,
  error,
  submitting,
  form,
  handleSubmit,
}: AccountCreationNameProps) {
  const intl = useIntl();
  const submit = () => {
    dismissKeyboard();
    // The go key can still fire during a submission, so the check sits here and covers both
    // callers. The keyboard is dismissed before it either way.
    if (submitting) return;
    // `handleSubmit(submitName)` only builds the handler; the second pair of parentheses runs it.
    handleSubmit(submitName)();
  };
  return (
    <SignUpScreen screenName={SCREEN_NAME} bannerData={error} containerStyle={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {text(signUpConstants?.nameTitle) ?? intl.formatMessage(messages.nameTitle)}
      </Text>
      <TextField
        {...nameFieldProps(intl, 'firstName')}
        {...NAME_FIELD}
        textContentType="givenName"
        onSubmitEditing={() => focusTextInput(LAST_NAME)}
        errorTestID="sign-up-first-name-error"
      />
      <TextField
        {...nameFieldProps(intl, 'lastName')}
        {...NAME_FIELD}
        textContentType="familyName"
        refFieldName={LAST_NAME}
        returnKeyType="go"
        onSubmitEditing={submit}
        errorTestID="sign-up-last-name-error"
      />
      <SignUpSubmitButton
        message={text(signUpConstants?.nameSubmit) ?? messages.continue}
        form={form}
        submitting={submitting}
        onPress={submit}
        isVariant
        containerStyle={styles.submit}
      />
      <View style={styles.terms} testID="sign-up-terms">
        <Markdown style={termsMarkdownStyle}>{terms}</Markdown>
      </View>
    </SignUpScreen>
  );
}

export default AccountCreationName;
