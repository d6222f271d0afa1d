/*
 * Draws the account-creation screen in one of two layouts chosen by `signUpFlowTestV1`: names and
 * e-mail, or plan box, e-mail and password. Field values live in the form state through
 * `TextField`, while texts, flags and the external sign-up handlers arrive as props. The submit
 * button and the return key of the last text field share one `submit` closure, which asks
 * `signUpWithEmail` for a handler and runs it through the form's `handleSubmit`. Apple and
 * Facebook sign-ups bypass the form's submit and pass the layout flag to their own handlers.
 * `submitting` holds back all three paths, and nothing is drawn without a consent entry.
 */
import type { ComponentType } from 'react';
import { Image, Platform, Text, View } from 'react-native';
import { dismissKeyboard } from 'platform/keyboard';
import { useIntl } from 'react-intl';
import type { Dispatch } from 'redux';
import { Field } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';
import {
  BUTTON_THEMES,
  Button,
  Markdown,
  SignUpScreen,
  TextInput,
  focusTextInput,
  imageCatalogue,
  textInputStyles,
  type TextInputProps,
} from 'design';
import type { Banner, ConsentAccountCreation, SignUpConstants, SignUpPlanBox } from 'models';
import { AppleIdButton, type AppleCredentials } from 'platform/appleSignIn';
import { FIELD_LABELS, messages } from './accountCreationMessages';
import { markdownStyleTerms, planBoxMarkdownStyleTerms, styles } from './accountCreationStyles';
import { ConsentText } from './ConsentText';
import { SignUpSubmitButton } from './SignUpSubmitButton';
import { nameFieldProps } from './nameFieldProps';
import { MarketingBox } from './MarketingBox';

/** A submit handler as the form hands it the values. */
export type SignUpSubmitHandler = (values: Readonly<Record<string, unknown>>, dispatch: Dispatch) => unknown;

export interface AccountCreationFormProps {
  /** Nothing while the consent entry loads: the screen stays empty meanwhile. */
  readonly consentAccountCreation?: ConsentAccountCreation | null;
  /** The variant layout and its steps. */
  readonly signUpFlowTestV1?: boolean;
  /**
   * Only handed on to `ConsentText`, for the disclaimer and the terms.
   */
  readonly websiteDomain: string;
  /** The host's production switch; off, Android's submit button is labelled for UI tests. */
  readonly isProduction?: boolean;
  /** The walkthrough content's label of the standard submit button. */
  readonly accountCreationActionLabel?: string | null;
  /** The platform offers Sign in with Apple (the button itself draws nothing below iOS 13). */
  readonly appleIdEnabled: boolean;
  /**
   * Counts as false when left out, so the Facebook button shows by default.
   */
  readonly hideFacebookButton?: boolean;
  /** The variant's terms with the web domain put in; empty when there are none. */
  readonly interpolatedTerms?: string | null;
  /**
   * The standard layout draws only its title, though bullets still make that title smaller; the
   * variant lists the bullets too.
   */
  readonly planBox?: SignUpPlanBox | null;
  /**
   * Read by the variant alone, for the text of its submit button; an empty or missing text falls
   * back to the built-in message.
   */
  readonly signUpConstants?: SignUpConstants | null;
  /** The variant's plan box is loading: the frame shows its loading view. */
  readonly loadingSingupFlowTestV1?: boolean;
  /**
   * The flag tells the handler which layout the sign-up came from.
   */
  readonly handleSignUpAppleId: (credentials: AppleCredentials, signUpFlowTestV1: boolean) => void;
  readonly handleSignUpFacebook: (signUpFlowTestV1: boolean) => void;
  /** Gives the submit handler of an e-mail sign-up for the flow. */
  readonly signUpWithEmail: (signUpFlowTestV1: boolean) => SignUpSubmitHandler;
  // form state
  readonly error?: Banner | null;
  /** The form's name, as the form hands it. */
  readonly form: string;
  /**
   * redux-form keeps this true while a promise returned by the submit handler is pending.
   */
  readonly submitting: boolean;
  /**
   * Given a submit handler, it returns a function that validates the form and then calls the
   * handler with the values.
   */
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
}

/**
 * Both layouts pass this same name, so it does not tell them apart.
 */
export const SCREEN_NAME = 'Sign Up - Account Creation';

/**
 * Spread after `nameFieldProps(...)`, so these values win wherever both set the same prop.
 */
const STANDARD_NAME_FIELD = {
  autoCapitalize: 'none',
  autoCorrect: false,
  // Android's "visible-password" keyboard offers no suggestions, so names are not learnt
  keyboardType: Platform.OS === 'android' ? 'visible-password' : 'default',
  containerStyle: styles.nameField,
} as const;

/**
 * Used by both layouts, so the address is stored under the form key `email` in either. Spread
 * first, which lets each layout add to it or override it.
 */
const EMAIL_FIELD = {
  name: 'email',
  accessibilityLabel: FIELD_LABELS.email,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  testID: 'email-input',
} as const;

// the variant's error shows once the member has left the field
const VARIANT_FIELD = {
  hideErrorWhileActive: true,
  inputStyle: textInputStyles.inputVariant,
  inputActiveStyle: textInputStyles.activeInput,
  containerStyle: styles.fieldVariant,
} as const;

/**
 * Keys that tie a field's `refFieldName` to `focusTextInput`; both sides must use the same string
 * or the return key moves nowhere. In the standard layout return goes from first name to last name
 * to e-mail, and there it submits.
 */
const REF = { lastName: 'accountCreation.lastName', email: 'accountCreation.email' } as const;

/**
 * A missing plan box, a missing list and an empty list all count as no bullets: `[]` has length 0,
 * and 0 > 0 is false.
 */
const hasBullets = (planBox: SignUpPlanBox | null | undefined) => (planBox?.planBullets?.length ?? 0) > 0;

function Title({ planBox }: { readonly planBox?: SignUpPlanBox | null }) {
  const intl = useIntl();
  // An empty title falls back to the localized one, just as a missing title does. The small style
  // needs both the plan box's own title and bullets, so bullets under the localized title leave it
  // large.
  const title = planBox?.title ? planBox.title : intl.formatMessage(messages.title);
  return (
    <Text
      style={planBox?.title && hasBullets(planBox) ? styles.titleSmall : styles.title}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

function Or() {
  const intl = useIntl();
  return <Text style={styles.or}>{intl.formatMessage(messages.or)}</Text>;
}

interface ExternalButtonProps {
  readonly submitting: boolean;
  readonly onPress: () => void;
}

function FacebookButton({
  submitting,
  onPress,
  variant,
}: ExternalButtonProps & { readonly variant: boolean }) {
  const intl = useIntl();
  // One string serves as the visible text and the accessibility label, so a screen reader says
  // what is drawn.
  const label = intl.formatMessage(variant ? messages.getStartedWithFacebook : messages.continueWithFacebook);
  return (
    <Button
      theme={variant ? BUTTON_THEMES.tertiaryVariant : undefined}
      isVariant={variant}
      fullWidth
      disabled={submitting}
      onPress={onPress}
      accessibilityLabel={label}
      containerStyle={variant ? styles.facebookButtonVariant : styles.facebookButton}
      testID="sign-up-button-facebook"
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

/** The Apple button; while a sign-up runs it takes no taps and reports nothing. */
function AppleButton({
  submitting,
  variant,
  onSignIn,
}: {
  readonly submitting: boolean;
  readonly variant: boolean;
  readonly onSignIn: (credentials: AppleCredentials) => void;
}) {
  return (
    <View
      pointerEvents={submitting ? 'none' : 'auto'}
      style={submitting ? styles.busy : undefined}
      accessibilityState={{ disabled: submitting, busy: submitting }}
    >
      <AppleIdButton
        buttonType={variant ? 'signUp' : 'continue'}
        style={variant ? 'blackVariant' : 'black'}
        onSuccessfulSignIn={(credentials) => {
          // Blocking touches on the wrapper stops new taps but not a sign-in already under way, so
          // the check is repeated when credentials come back.
          if (!submitting) onSignIn(credentials);
        }}
      />
    </View>
  );
}

/** Which disclaimer the standard layout shows under its external buttons, first that applies. */
export function chooseDisclaimer(
  consent: ConsentAccountCreation,
  appleIdEnabled: boolean,
  facebookShown: boolean,
): { readonly text: ConsentAccountCreation['facebookDisclaimer']; readonly testID: string } | undefined {
  // The joint text applies only when both buttons are on screen.
  if (consent.externalAccountDisclaimer && appleIdEnabled && facebookShown) {
    return { text: consent.externalAccountDisclaimer, testID: 'sign-up-disclaimer-external' };
  }
  // Facebook must be hidden here, so this text never stands under a pair of buttons.
  if (consent.appleIdDisclaimer && appleIdEnabled && !facebookShown) {
    return { text: consent.appleIdDisclaimer, testID: 'sign-up-disclaimer-apple' };
  }
  // Also reached with both buttons shown when the consent has no joint text: with `appleIdEnabled`
  // and `facebookShown` both true, the Apple case is skipped and the Facebook text is used.
  if (consent.facebookDisclaimer && facebookShown) {
    return { text: consent.facebookDisclaimer, testID: 'sign-up-disclaimer-facebook' };
  }
  // Reached, for example, when Apple stands alone and the consent has no Apple text.
  return undefined;
}

function StandardExternalButtons({
  consent,
  appleIdEnabled,
  facebookShown,
  websiteDomain,
  submitting,
  onApple,
  onFacebook,
}: {
  readonly consent: ConsentAccountCreation;
  readonly appleIdEnabled: boolean;
  readonly facebookShown: boolean;
  readonly websiteDomain: string;
  readonly submitting: boolean;
  readonly onApple: (credentials: AppleCredentials) => void;
  readonly onFacebook: () => void;
}) {
  // without either button there is nothing to choose between, so no "or" either
  if (!facebookShown && !appleIdEnabled) return null;
  // The disclaimer takes the place of the "or" line: an undefined result draws "or", and the two
  // never appear together.
  const disclaimer = chooseDisclaimer(consent, appleIdEnabled, facebookShown);
  return (
    <View>
      <View style={styles.externalButtons}>
        {appleIdEnabled ? <AppleButton submitting={submitting} variant={false} onSignIn={onApple} /> : null}
        {facebookShown ? (
          <FacebookButton submitting={submitting} onPress={onFacebook} variant={false} />
        ) : null}
      </View>
      {disclaimer ? (
        <View style={styles.disclaimer} testID={disclaimer.testID}>
          <ConsentText text={disclaimer.text} websiteDomain={websiteDomain} />
        </View>
      ) : (
        <Or />
      )}
    </View>
  );
}

/**
 * `input` and `meta` are left out because redux-form supplies them to the component. `name` is
 * required, as it is the key the value is stored under.
 */
type FieldProps = Omit<TextInputProps, 'input' | 'meta' | 'onChange'> & {
  readonly name: string;
  readonly normalize?: (value: unknown) => unknown;
  /** The form's own change hook: called with the event and the new value before the form takes it. */
  readonly onChange?: (event: unknown, newValue: unknown, previousValue: unknown, name: string) => void;
};

/** A design-system text input bound to a field of the form. */
export function TextField(props: FieldProps) {
  // `InputField` is a `const` declared further down, which works because this line runs at render,
  // after the module has loaded. `TextInput` is passed as a stable reference: a new function on
  // each render would make redux-form remount the input and lose its focus.
  return <InputField component={TextInput} {...props} />;
}

// the field takes `onChange` as its own hook, not the input's: typed so here
const InputField = Field as unknown as ComponentType<FieldProps & { component: typeof TextInput }>;

function PlanBox({ planBox }: { readonly planBox?: SignUpPlanBox | null }) {
  // Past this guard the bullets are known to exist. The optional chaining below remains because
  // `hasBullets` returns a plain boolean, which does not narrow the type.
  if (!hasBullets(planBox)) return null;
  return (
    <View style={styles.planBox} accessibilityLabel="plan box" testID="plan box">
      {planBox?.planBullets?.map((bullet, index) => (
        <View key={index} style={styles.planBullet}>
          <Image source={imageCatalogue.checkmark} style={styles.planBulletIcon} />
          <View style={styles.planBulletText}>
            <Markdown style={planBoxMarkdownStyleTerms}>{bullet}</Markdown>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The sign-up form: standard (names and e-mail) or variant (plan box, e-mail and password). */
export function AccountCreationForm(props: AccountCreationFormProps) {
  const intl = useIntl();
  const {
    consentAccountCreation: consent,
    signUpFlowTestV1 = false,
    websiteDomain,
    isProduction = false,
    accountCreationActionLabel,
    appleIdEnabled,
    hideFacebookButton = false,
    interpolatedTerms,
    planBox,
    signUpConstants,
    loadingSingupFlowTestV1 = false,
    handleSignUpAppleId,
    handleSignUpFacebook,
    signUpWithEmail,
    error,
    submitting,
    form,
    handleSubmit,
  } = props;
  // Must stay below `useIntl`: hooks have to run in the same order on each render, including the
  // ones before the consent arrives.
  if (!consent) return null;

  // Shared by the button and the last field's return key. The keyboard closes even when a submit
  // is already running; only the second submit is dropped.
  const submit = () => {
    dismissKeyboard();
    if (submitting) return;
    // Two calls in a row: `signUpWithEmail(flag)` makes the submit handler, `handleSubmit` wraps
    // it, and the final `()` runs the result. Without that last call nothing would be submitted.
    handleSubmit(signUpWithEmail(signUpFlowTestV1))();
  };
  // Needs no `submitting` check, because `AppleButton` makes it before calling. `onFacebook`
  // checks for itself in addition to the button being disabled.
  const onApple = (credentials: AppleCredentials) => handleSignUpAppleId(credentials, signUpFlowTestV1);
  const onFacebook = () => {
    if (!submitting) handleSignUpFacebook(signUpFlowTestV1);
  };
  const facebookShown = !hideFacebookButton;

  // This layout ignores `loadingSingupFlowTestV1` and `interpolatedTerms`: it passes no
  // `isLoading`, and its terms come straight from the consent.
  if (!signUpFlowTestV1) {
    return (
      <SignUpScreen screenName={SCREEN_NAME} bannerData={error} containerStyle={styles.container}>
        <Title planBox={planBox} />
        <StandardExternalButtons
          consent={consent}
          appleIdEnabled={appleIdEnabled}
          facebookShown={facebookShown}
          websiteDomain={websiteDomain}
          submitting={submitting}
          onApple={onApple}
          onFacebook={onFacebook}
        />
        <View style={styles.nameRow}>
          <TextField
            {...nameFieldProps(intl, 'firstName')}
            {...STANDARD_NAME_FIELD}
            onSubmitEditing={() => focusTextInput(REF.lastName)}
          />
          <TextField
            {...nameFieldProps(intl, 'lastName')}
            {...STANDARD_NAME_FIELD}
            refFieldName={REF.lastName}
            onSubmitEditing={() => focusTextInput(REF.email)}
          />
        </View>
        <TextField
          {...EMAIL_FIELD}
          placeholder={intl.formatMessage(messages.emailAddress)}
          returnKeyType="go"
          refFieldName={REF.email}
          onSubmitEditing={submit}
          containerStyle={styles.field}
        />
        <MarketingBox consent={consent} isVariant={false} />
        <SignUpSubmitButton
          message={accountCreationActionLabel || messages.cta}
          form={form}
          submitting={submitting}
          onPress={submit}
          containerStyle={styles.submit}
          accessibilityLabel={Platform.OS === 'android' && !isProduction ? 'sign-up-button' : undefined}
        />
        <View style={styles.terms} testID="sign-up-terms">
          <ConsentText text={consent.terms} websiteDomain={websiteDomain} />
        </View>
        {consent.officeAddress ? <Text style={styles.officeAddress}>{consent.officeAddress}</Text> : null}
      </SignUpScreen>
    );
  }

  // In the variant, return on the e-mail field only closes the keyboard, and return on the
  // password field submits. `VARIANT_FIELD` is spread after the shared e-mail props so that its
  // styles win. Empty `interpolatedTerms` fall back to the consent's own terms, which are then
  // drawn as markdown if they are a plain string.
  return (
    <SignUpScreen
      screenName={SCREEN_NAME}
      bannerData={error}
      isLoading={loadingSingupFlowTestV1}
      containerStyle={styles.containerVariant}
    >
      <Title planBox={planBox} />
      <PlanBox planBox={planBox} />
      <View style={styles.externalButtons}>
        {appleIdEnabled ? <AppleButton submitting={submitting} variant onSignIn={onApple} /> : null}
        {facebookShown ? <FacebookButton submitting={submitting} onPress={onFacebook} variant /> : null}
      </View>
      <Or />
      <TextField
        {...EMAIL_FIELD}
        placeholder={intl.formatMessage(messages.emailAddressVariant)}
        textContentType="username"
        returnKeyType="done"
        onSubmitEditing={() => dismissKeyboard()}
        {...VARIANT_FIELD}
      />
      <TextField
        name="password"
        placeholder={intl.formatMessage(messages.password)}
        accessibilityLabel={FIELD_LABELS.password}
        secureTextEntry
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={submit}
        {...VARIANT_FIELD}
        firstErrorOnly
        hint={messages.passwordHint}
        testID="password-input"
      />
      <SignUpSubmitButton
        message={signUpConstants?.emailPasswordSubmit || messages.ctaVariant}
        form={form}
        submitting={submitting}
        onPress={submit}
        isVariant
        containerStyle={[styles.submit, styles.submitVariant]}
      />
      <View style={styles.terms} testID="sign-up-terms">
        {interpolatedTerms ? (
          <Markdown style={markdownStyleTerms}>{interpolatedTerms}</Markdown>
        ) : (
          <ConsentText text={consent.terms} websiteDomain={websiteDomain} markdown />
        )}
      </View>
      <MarketingBox consent={consent} isVariant />
    </SignUpScreen>
  );
}

export default AccountCreationForm;
