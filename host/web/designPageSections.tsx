// The design page's sheets, form fields, banners, sign-up frame and consent texts.
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Field, reduxForm, type InjectedFormProps } from 'redux-form';
import {
  BUTTON_THEMES,
  Banner,
  BottomSheet,
  BottomSheetMinimal,
  Button,
  ClickableText,
  ConsentMessage,
  PickerInput,
  SignUpScreen,
  TextInput,
  designTokens,
  fonts,
  signUpStyles,
  type PickerInputProps,
  type TextInputProps,
} from 'design';
import { formReducer } from 'app/forms';
import { Banner as BannerModel } from 'models';
import { Frame, Section } from './designPageLayout';

/**
 * Short alias, used by the gradient sample and by the styles at the end of the module.
 */
const t = designTokens;

// The page plays the URL opener: it records every address and opens only its own server's pages,
// so that no test leaves for the outside world.
const openedUrls: string[] = [];
/**
 * Keeps the opener as it was, bound to `Linking`, before the next statement replaces it. Taken
 * afterwards, it would be the replacement itself and an address of this server would recurse
 * without end.
 */
const openInBrowser = Linking.openURL.bind(Linking);
Linking.openURL = (url: string) => {
  openedUrls.push(url);
  return url.startsWith(`${window.location.origin}/`) ? openInBrowser(url) : Promise.resolve(true);
};
/**
 * Returns a copy, so that a reader cannot change the record and a list taken earlier does not
 * grow.
 */
export const openedUrlLog = (): string[] => [...openedUrls];

/**
 * Names the one sheet that is open and labels its line in the log. `plain` and `disabled` share
 * `BottomSheet` and differ in `isDisabled` and the text; `minimal` uses the other component.
 */
type SheetKind = 'plain' | 'disabled' | 'minimal';

/**
 * Closing takes two steps. The owner's button only raises `shouldDismiss`; the sheet stays mounted
 * until it calls `onDismiss`, which logs the outcome and clears `open`. Unmounting directly from
 * the button would skip the sheet's own dismissal and leave no line in the log.
 */
export function Sheets() {
  const [open, setOpen] = useState<SheetKind | null>(null);
  const [shouldDismiss, setShouldDismiss] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  // `closed` leaves `shouldDismiss` as it was, so after a close from the owner it is still true.
  // Without the reset here the next sheet would mount with its dismissal already requested.
  const show = (kind: SheetKind) => {
    setShouldDismiss(false);
    setOpen(kind);
  };
  // The flag's meaning depends on the sheet: whether the user started it for `BottomSheet`,
  // whether the close button was used for the minimal one. Both end up in the same wording, such
  // as "plain sheet closed: true". The updater form appends to the latest lines even if several
  // closes are batched.
  const closed = (kind: SheetKind, outcome: boolean) => {
    setLog((lines) => [...lines, `${kind} sheet closed: ${outcome}`]);
    setOpen(null);
  };
  // One element serves both sheets, in the body of `BottomSheet` and in the footer of the minimal
  // one. As only one sheet is open at a time, its test ID stays unique on the page.
  const ownerClose = (
    <Button
      message="Close from the owner"
      theme={BUTTON_THEMES.tertiary}
      onPress={() => setShouldDismiss(true)}
      testID="sheet-owner-close"
    />
  );
  return (
    <Section title="Bottom sheets">
      <View style={styles.controls}>
        <Button message="Open sheet" onPress={() => show('plain')} testID="open-sheet" />
        <Button message="Open disabled sheet" onPress={() => show('disabled')} testID="open-disabled-sheet" />
        <Button message="Open minimal sheet" onPress={() => show('minimal')} testID="open-minimal-sheet" />
        <View testID="sheet-log">
          {log.map((line, index) => (
            <Text key={index} style={fonts.small}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      {open === 'plain' || open === 'disabled' ? (
        <BottomSheet
          onDismiss={(userInitiated) => closed(open, userInitiated)}
          shouldDismiss={shouldDismiss}
          isDisabled={open === 'disabled'}
          hasDragHandle
          accessibilityDismissMessage="Close the sheet"
        >
          <View style={styles.sheetBody} testID="sheet-panel">
            <Text style={fonts.title}>
              {open === 'disabled' ? 'A booking is being submitted' : 'A sheet'}
            </Text>
            <Text style={fonts.small}>
              {open === 'disabled'
                ? 'Only the owner can close it now.'
                : 'Drag it down, tap above it or press Escape.'}
            </Text>
            {ownerClose}
          </View>
        </BottomSheet>
      ) : null}
      {open === 'minimal' ? (
        <BottomSheetMinimal
          onDismiss={(withCloseButton) => closed('minimal', withCloseButton)}
          shouldDismiss={shouldDismiss}
          closeButtonNonTransparent
          footer={ownerClose}
        >
          <View style={styles.sheetBody} testID="minimal-sheet-panel">
            {Array.from({ length: 30 }, (_, index) => (
              <Text key={index} style={fonts.regular}>
                Line {index + 1} of a long text that scrolls under the close button.
              </Text>
            ))}
          </View>
        </BottomSheetMinimal>
      ) : null}
    </Section>
  );
}

/**
 * The blank first entry stands for no choice. Its id is an empty string, which `required` counts
 * as missing, so going back to it brings the error back.
 */
const COUNTRIES = [
  { id: '', name: '' },
  { id: 'nl', name: 'Netherlands' },
  { id: 'de', name: 'Germany' },
  { id: 'se', name: 'Sweden' },
];

/**
 * Builds a redux-form validator, where undefined means valid. The test is for truthiness, so 0 and
 * false would count as missing too; the fields here hold strings.
 */
const required = (message: string) => (value: unknown) => (value ? undefined : message);
// validators are created once: redux-form re-registers a field whose validators change
const isEmail = (value: unknown) =>
  typeof value === 'string' && value !== '' && !/^\S+@\S+\.\S+$/.test(value)
    ? 'Not an e-mail address'
    : undefined;

/**
 * redux-form shows the first error in the array's order, so an empty field asks for an address
 * before its shape is judged.
 */
const EMAIL_VALIDATORS = [required('Enter your e-mail'), isEmail];
const COUNTRY_VALIDATOR = required('Choose a country');

/** The picker with its error line, which the field leaves to its caller. */
function CountryField(props: Omit<PickerInputProps, 'intl'>) {
  // An untouched field already has its error, since validation runs from the start. Waiting for
  // `touched`, which leaving the field or submitting sets, keeps a fresh form free of red text.
  const { touched, error } = props.meta;
  return (
    <View>
      <PickerInput {...props} />
      {touched && typeof error === 'string' ? (
        <Text style={styles.error} testID="country-error">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * redux-form's `handleSubmit` validates first and calls the callback only when no field has an
 * error. A failed check marks the fields as touched, which brings up their messages, and leaves
 * the previous result on screen.
 */
function SampleForm({ handleSubmit }: InjectedFormProps) {
  const [result, setResult] = useState('');
  return (
    <View style={styles.form}>
      <Field<TextInputProps>
        name="email"
        component={TextInput}
        validate={EMAIL_VALIDATORS}
        placeholder="E-mail"
        accessibilityLabel="E-mail"
        keyboardType="email-address"
        testID="email"
      />
      <Field<Omit<PickerInputProps, 'intl'>>
        name="country"
        component={CountryField}
        validate={COUNTRY_VALIDATOR}
        options={COUNTRIES}
        valueKey="id"
        inputLabelKey="name"
        pickerLabelKeys={['name']}
        placeholder="Country"
      />
      <Button
        message="Check the form"
        onPress={handleSubmit((values) => setResult(JSON.stringify(values)))}
        testID="form-check"
      />
      <Text style={fonts.small} testID="form-result">
        {result}
      </Text>
    </View>
  );
}

/**
 * Wrapped once at module level: calling `reduxForm` during a render would make a new component
 * type each time and remount the fields.
 */
const DesignForm = reduxForm<object>({ form: 'design' })(SampleForm);
/**
 * The reducer has to sit under the key `form`, where redux-form looks by default; this form's
 * values are then at `form.design`.
 */
const formStore = createStore(combineReducers({ form: formReducer }));

export function FormFields() {
  // Both clickable texts raise the same counter, so a press that got through the disabled one
  // would show in the number.
  const [taps, setTaps] = useState(0);
  return (
    <Section title="Form fields">
      <Provider store={formStore}>
        <DesignForm />
      </Provider>
      <View style={styles.form}>
        <ClickableText onPress={() => setTaps((n) => n + 1)} accessibilityLabel="Add a gift code">
          Add a gift code
        </ClickableText>
        <ClickableText onPress={() => setTaps((n) => n + 1)} disabled accessibilityLabel="Edit">
          Edit (disabled)
        </ClickableText>
        <Text style={fonts.small} testID="clickable-taps">{`${taps} taps`}</Text>
        <LinearGradient
          colors={[t.colorBrand, t.colorPurple]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
          testID="gradient-sample"
        >
          <Text style={styles.gradientText}>The iOS picker field’s gradient</Text>
        </LinearGradient>
      </View>
    </Section>
  );
}

export function Banners() {
  // Each redraw builds new `BannerModel` objects with the same content, so the banners get equal
  // but not identical props. The count is also part of the test ID, going from `banners-0` to
  // `banners-1`, which lets a test wait for the redraw.
  const [draws, setDraws] = useState(0);
  return (
    <Section title="Banners">
      <View style={styles.banners} testID={`banners-${draws}`}>
        <Banner
          banner={
            new BannerModel({
              message: 'Complete your profile',
              deepLink: 'settings',
              deepLinkProps: { from: 'banner' },
            })
          }
        />
        <Banner banner={new BannerModel({ message: 'Your card was declined', isError: true })} />
        <Banner
          banner={new BannerModel({ message: 'A link to nowhere', deepLink: 'https://elsewhere.example/' })}
        />
        <Button
          message="Draw the banners again"
          theme={BUTTON_THEMES.tertiary}
          onPress={() => setDraws((n) => n + 1)}
          testID="banners-redraw"
        />
      </View>
    </Section>
  );
}

/**
 * The handlers do nothing and the props are constants, so a press on the log-in button or a retry
 * leaves both frames as they are.
 */
export function SignUpFrame() {
  return (
    <Section title="Sign-up frame">
      <Frame caption="banner, headers and content" testID="sign-up-frame">
        <SignUpScreen bannerData={new BannerModel({ message: 'Wrong e-mail or password', isError: true })}>
          <Text style={signUpStyles.header}>Log in</Text>
          <Text style={signUpStyles.subheaderVariant}>Welcome back to your classes.</Text>
          {Array.from({ length: 8 }, (_, index) => (
            <Text key={index} style={fonts.regular}>
              Form row {index + 1}
            </Text>
          ))}
          <Button message="Log in" onPress={() => undefined} testID="sign-up-log-in" />
        </SignUpScreen>
      </Frame>
      <Frame caption="load error with retry" testID="sign-up-error">
        <SignUpScreen hasLoadError loadData={() => undefined} noStatusBar>
          <Text>Never shown</Text>
        </SignUpScreen>
      </Frame>
    </Section>
  );
}

const WEBSITE = 'www.quorvia.example';

/**
 * Covers both shapes of `message`: a plain string with its link placeholders in braces, and a
 * descriptor with an id and a default text. The second also leaves out the title of the additional
 * terms.
 */
export function ConsentTexts() {
  return (
    <Section title="Consent messages">
      <ScrollView style={styles.consent} testID="consent-plain">
        <ConsentMessage
          websiteDomain={WEBSITE}
          message="By joining you agree to the {linkTerms}, the {linkPrivacy}, the {linkCookies} and the {linkComembership}."
          additionalTermsLink="partners/terms"
          additionalTermsTitle="Partner Terms"
        />
      </ScrollView>
      <View style={styles.consent} testID="consent-keyed">
        <ConsentMessage
          websiteDomain={WEBSITE}
          id="checkout.terms"
          header="Before you pay"
          message={{
            id: 'checkout.terms',
            defaultMessage: 'By paying you accept the {linkTerms} and {linkComembership}.',
          }}
          additionalTermsLink="javascript:alert(1)"
        />
      </View>
    </Section>
  );
}

/**
 * The components above may use this constant because they read it while rendering, after the
 * module has run. Module-level code higher up that read it would throw.
 */
const styles = StyleSheet.create({
  controls: { gap: t.spacingSmall, width: 300 },
  sheetBody: { gap: t.spacingSmall },
  form: { width: 320, gap: t.spacingRegular },
  error: { ...fonts.tiny, color: t.colorRed, marginTop: t.spacingTiny },
  banners: { width: 420, gap: t.spacingSmall },
  gradient: { padding: t.spacingSmall, borderRadius: t.radiusRegular },
  gradientText: { ...fonts.small, color: t.colorWhite },
  consent: {
    width: 420,
    padding: t.spacingRegular,
    backgroundColor: t.colorWhite,
    borderRadius: t.radiusLarge,
  },
});
