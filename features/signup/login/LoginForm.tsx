/*
 * Draws the login screen's fields and buttons and routes each press to a callback taken from the
 * props. The e-mail path goes through the form's `handleSubmit`, so it works on the form's values;
 * Facebook and Apple skip the form and call their callbacks directly. All three paths read
 * `submitting` as a shared lock, so none starts while a submission runs. `signUpFlowTestV1`
 * changes texts, styles and the order of the blocks, while the callbacks stay the same.
 */
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSelector } from 'react-redux';
import { Field, type InjectedFormProps } from 'redux-form';
import { selectPassesValidation } from 'app/forms/formSubmission';
import { pushView, routes } from 'app/navigation';
import {
  BUTTON_THEMES,
  Button,
  TextInput,
  focusTextInput,
  imageCatalogue,
  textInputStyles,
  type TextInputProps,
  useLeastTouchTarget,
} from 'design';
import { dismissKeyboard } from 'platform/keyboard';
import { AppleIdButton, type AppleCredentials } from 'platform/appleSignIn';
import type { LoginFormValues } from './loginActions';
import { loginMessages as messages } from './messages';
import { styles } from './loginStyles';

/**
 * Parameters are compared contravariantly, so `never` lets a submit function in whatever dispatch
 * type it declares. In return it can't be called directly with a real dispatch; it is only handed
 * on to `handleSubmit`.
 */
type LoginSubmit = (values: LoginFormValues, dispatch: never) => unknown;

export interface LoginFormProps {
  readonly appleIdEnabled: boolean;
  readonly signUpFlowTestV1?: boolean;
  readonly loginWithEmail: LoginSubmit;
  readonly loginWithFacebook: () => void;
  readonly loginWithAppleId: (credentials: AppleCredentials) => void;
  readonly initialValues?: LoginFormValues;
  // form state
  readonly form: string;
  readonly submitting: boolean;
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
}

/**
 * The password field registers under this name and both `focusTextInput` calls look it up, so the
 * two sides must keep using the same constant.
 */
const REF = { password: 'login.password' } as const;

// accessibility labels are the host's UI-test handles, in English on every locale; the reset link
// is named by its visible text, which a screen reader and voice control expect to hear
const LABELS = {
  email: 'Email address',
  password: 'Password',
} as const;

type FieldProps = Omit<TextInputProps, 'input' | 'meta'> & { readonly name: string };
/**
 * The cast lets `Field` be written with the props of `TextInput`. `input` and `meta` are left out
 * of them because redux-form supplies those two to the component itself.
 */
const TextField = Field as unknown as ComponentType<FieldProps & { component: typeof TextInput }>;

/**
 * Spread last on both fields, so a key added here overrides the same prop written out on the
 * field.
 */
const VARIANT_FIELD = {
  inputStyle: textInputStyles.inputVariant,
  inputActiveStyle: textInputStyles.activeInput,
  containerStyle: styles.fieldVariant,
} as const;

/**
 * `disabled` follows validation alone; a running submission shows as loading, and a repeated press
 * is stopped in `submit`. The selector is built once per form name, so `useSelector` gets the same
 * function on each render.
 */
function LogInButton({
  form,
  submitting,
  variant,
  onPress,
}: {
  readonly form: string;
  readonly submitting: boolean;
  readonly variant: boolean;
  readonly onPress: () => void;
}) {
  // a failed login's banner does not turn it off: the member corrects and sends again
  const passes = useSelector(useMemo(() => selectPassesValidation(form), [form]));
  return (
    <Button
      message={messages.logIn}
      fullWidth
      isVariant={variant}
      disabled={!passes}
      isLoading={submitting}
      onPress={onPress}
      containerStyle={[styles.logIn, variant && styles.logInVariant]}
      testID="log-in-button"
    />
  );
}

function FacebookButton({
  variant,
  submitting,
  onPress,
}: {
  readonly variant: boolean;
  readonly submitting: boolean;
  readonly onPress: () => void;
}) {
  const intl = useIntl();
  // One string serves as visible text and accessibility label, so what is read aloud can't drift
  // from what is shown.
  const label = intl.formatMessage(variant ? messages.continueWithFacebook : messages.logInWithFacebook);
  return (
    <Button
      theme={variant ? BUTTON_THEMES.tertiaryVariant : undefined}
      isVariant={variant}
      fullWidth
      disabled={submitting}
      onPress={onPress}
      accessibilityLabel={label}
      containerStyle={variant ? styles.facebookVariant : styles.facebook}
      testID="log-in-button-facebook"
    >
      <View style={styles.facebookContent}>
        <Image
          source={variant ? imageCatalogue.facebookBlue : imageCatalogue.facebookWhite}
          style={styles.facebookIcon}
        />
        <Text style={variant ? styles.facebookTextVariant : styles.facebookText}>{label}</Text>
      </View>
    </Button>
  );
}

/** While a login runs the Apple button takes no taps and reports nothing. */
function AppleButton({
  variant,
  submitting,
  onSignIn,
}: {
  readonly variant: boolean;
  readonly submitting: boolean;
  readonly onSignIn: (credentials: AppleCredentials) => void;
}) {
  return (
    <View
      pointerEvents={submitting ? 'none' : 'auto'}
      style={submitting ? styles.busy : undefined}
      accessibilityState={{ disabled: submitting, busy: submitting }}
      testID="log-in-button-apple"
    >
      <AppleIdButton
        buttonType={variant ? 'continue' : 'signIn'}
        style={variant ? 'blackVariant' : 'black'}
        onSuccessfulSignIn={(credentials) => {
          // `pointerEvents` holds back touches only. This test also drops credentials that arrive
          // during a submission from a sign-in begun before it.
          if (!submitting) onSignIn(credentials);
        }}
      />
    </View>
  );
}

/** The login form: e-mail and password, the reset link, and the Apple and Facebook sign-ins. */
export function LoginForm({
  appleIdEnabled,
  signUpFlowTestV1 = false,
  loginWithEmail,
  loginWithFacebook,
  loginWithAppleId,
  initialValues,
  form,
  submitting,
  handleSubmit,
}: LoginFormProps) {
  const intl = useIntl();
  // only what the member typed goes on to the reset screen, never the e-mail the screen came with
  const [email, setEmail] = useState<string | null>(null);
  // Reduced to a boolean so that the effect below runs again only when an e-mail appears or
  // disappears. Going from one prefilled address to another leaves the focus where it is.
  const hasInitialEmail = Boolean(initialValues?.email);
  useEffect(() => {
    if (hasInitialEmail) focusTextInput(REF.password);
  }, [hasInitialEmail]);

  // Serves the log-in button and the keyboard's go key, which does not pass through the button's
  // `disabled`. The keyboard closes before the lock is tested, so it goes away even when nothing
  // is sent. `handleSubmit(fn)` only returns a handler; the trailing call is what submits.
  const submit = () => {
    dismissKeyboard();
    if (submitting) return;
    void handleSubmit(loginWithEmail as never)();
  };
  const onFacebook = () => {
    if (!submitting) loginWithFacebook();
  };
  const forgotPasswordTarget = useLeastTouchTarget();
  // `email` stays null until the field reports a change: with a prefilled address left untouched,
  // the reset screen is pushed with `email: null`.
  const forgotPassword = () =>
    pushView(routes.resetPassword, { title: 'reset-password.title', prefersLargeTitles: true, email });

  const variant = signUpFlowTestV1;
  const fieldLook = variant ? VARIANT_FIELD : { containerStyle: styles.field };
  // Submitting from the e-mail field only moves the focus on; the password field is the one whose
  // key sends the form.
  const fields = (
    <View key="fields">
      <TextField
        component={TextInput}
        name="email"
        placeholder={intl.formatMessage(variant ? messages.enterEmailAddress : messages.emailAddress)}
        accessibilityLabel={LABELS.email}
        keyboardType="email-address"
        textContentType="username"
        onChange={setEmail}
        onSubmitEditing={() => focusTextInput(REF.password)}
        testID="login-email"
        {...fieldLook}
      />
      <TextField
        component={TextInput}
        name="password"
        placeholder={intl.formatMessage(messages.password)}
        accessibilityLabel={LABELS.password}
        secureTextEntry
        textContentType="password"
        returnKeyType="go"
        refFieldName={REF.password}
        onSubmitEditing={submit}
        testID="login-password"
        {...fieldLook}
      />
      <LogInButton form={form} submitting={submitting} variant={variant} onPress={submit} />
      <Pressable
        accessibilityRole="button"
        onPress={forgotPassword}
        {...forgotPasswordTarget}
        style={styles.forgotPassword}
        testID="login-forgot-password"
      >
        <Text style={styles.forgotPasswordText}>{intl.formatMessage(messages.forgotPassword)}</Text>
      </Pressable>
    </View>
  );
  const or = (
    <Text key="or" style={styles.or} testID="login-or">
      {intl.formatMessage(messages.or)}
    </Text>
  );
  const external = (
    <View key="external" style={styles.form}>
      {appleIdEnabled ? (
        <AppleButton variant={variant} submitting={submitting} onSignIn={loginWithAppleId} />
      ) : null}
      <FacebookButton variant={variant} submitting={submitting} onPress={onFacebook} />
    </View>
  );
  // The blocks stand in an array, which is why each carries a `key`; with it React can move a
  // block instead of rebuilding it if the flag changes. With the flag on, the fields come first;
  // with it off, the external sign-ins do.
  return <View style={styles.form}>{variant ? [fields, or, external] : [external, or, fields]}</View>;
}

export default LoginForm;
