/*
 * Renders the phone-number step in two layouts, classic and variant, chosen by signUpFlowTestV1.
 * The values live in redux-form: the two fields write countryId and phoneNumber, and the parent
 * hands back the countries, the validity and the last error. A press goes through one guarded
 * submit, which picks the submit action that fits the layout. The outcome returns as the
 * submitting and error props, which drive the button, the message and the row's border. The only
 * local state is whether the variant's number field has focus.
 */
import { useState } from 'react';
import { TextInput as PlatformTextInput, Text, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Field, type InjectedFormProps, type WrappedFieldInputProps } from 'redux-form';
import {
  Button,
  Message,
  PickerInput,
  SignUpScreen,
  TextInput,
  designTokens,
  type PickerInputProps,
  type PickerOption,
  type TextInputProps,
} from 'design';
import type { MessageShape } from 'design';
import { apiErrorMessages } from 'common/constants/apiErrorMessages';
import { formatPhoneNumber } from 'common/text/phoneNumber';
import { COUNTRY_CODE_LABEL, PHONE_NUMBER_LABEL, messages } from './messages';
import { submitPhoneNumberAndProps, submitPhoneNumberAndText } from './phoneVerificationActions';
import { styles } from './phoneVerificationStyles';

/**
 * The name handed to SignUpScreen for this step.
 */
export const SCREEN_NAME = 'Verify Phone - Phone Input';

export interface PhoneVerificationFormProps {
  readonly countries: readonly PickerOption[];
  /**
   * Chooses the number's format in the classic layout and the fine print in both; a missing value
   * gets the general fine print.
   */
  readonly countryShortCode?: string;
  /** The countries have loaded and neither the host nor the offer names one: the step cannot start. */
  readonly hasNoCountry?: boolean;
  /** The form-wide error of the last submission. */
  readonly error?: { readonly message?: MessageShape } | null;
  /**
   * Switches texts, styles and the number field, and also what is submitted: only the variant
   * sends source, previous and experimentInfo.
   */
  readonly signUpFlowTestV1?: boolean;
  readonly submitting: boolean;
  readonly valid: boolean;
  readonly handleSubmit: InjectedFormProps['handleSubmit'];
  readonly source?: string;
  readonly previous?: string;
  readonly experimentInfo?: unknown;
}

/**
 * The option keys that make up a picker row, such as '+1 - USA'. The closed input shows
 * callingCode alone.
 */
const PICKER_LABEL_KEYS = ['callingCode', 'code'];

type CountryFieldProps = Omit<PickerInputProps, 'intl'>;
/**
 * redux-form's Field passes unknown props on to its component, which its own type does not express
 * here. The cast names the props PickerInput takes, so that a wrong one is still caught.
 */
const CountryField = Field as unknown as React.ComponentType<
  Partial<CountryFieldProps> & { name: string; component: typeof PickerInput; accessibilityLabel?: string }
>;
const NumberField = Field as unknown as React.ComponentType<
  Partial<TextInputProps> & {
    name: string;
    component: unknown;
    /**
     * Applied by Field on the way to the screen; the store keeps the text as it was entered.
     */
    format?: (value: unknown) => string;
    onActive?: (active: boolean) => void;
  }
>;

/** The variant's number field: shown as typed, its focus drawn by the row's border. */
function VariantNumberInput({
  input,
  onActive,
}: {
  readonly input: WrappedFieldInputProps;
  readonly onActive: (active: boolean) => void;
}) {
  return (
    <PlatformTextInput
      value={typeof input.value === 'string' ? input.value : ''}
      onChangeText={input.onChange}
      onFocus={() => {
        // Both calls are needed: the first tells redux-form about the focus, the second lets the
        // row draw its border.
        input.onFocus();
        onActive(true);
      }}
      onBlur={() => {
        // Called without a value, so redux-form records the blur and leaves the stored number as
        // it is.
        input.onBlur();
        onActive(false);
      }}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      placeholder={PHONE_NUMBER_LABEL}
      placeholderTextColor={designTokens.colorGray60}
      accessibilityLabel={PHONE_NUMBER_LABEL}
      style={styles.numberVariant}
      testID="phone-number-input"
    />
  );
}

/** The phone-number step: a country calling code, the number, and the button that sends the code. */
export function PhoneVerificationForm({
  countries,
  countryShortCode,
  hasNoCountry,
  error,
  signUpFlowTestV1 = false,
  submitting,
  valid,
  handleSubmit,
  source,
  previous,
  experimentInfo,
}: PhoneVerificationFormProps) {
  const intl = useIntl();
  // Set by the variant's number field alone, so it stays false in the classic layout.
  const [active, setActive] = useState(false);
  const variant = signUpFlowTestV1;
  // A failed submission's message goes first, then the general one when there is no country. With
  // neither it is undefined and no message is rendered.
  const message = error?.message ?? (hasNoCountry ? apiErrorMessages.default : undefined);
  // Shared by the button and by the classic keyboard's "go" key. The key ignores the button's
  // disabled state, hence the check of valid in here.
  const submit = () => {
    // one SMS per press: nothing more while a submission runs
    if (submitting || !valid) return;
    // handleSubmit, given a submit function, returns a handler, which the trailing call runs at
    // once. submitPhoneNumberAndProps is first called with its extras to build such a function,
    // while submitPhoneNumberAndText already is one.
    void handleSubmit(
      variant ? submitPhoneNumberAndProps(source, previous, experimentInfo) : submitPhoneNumberAndText,
    )();
  };
  // Later entries win, so the error border covers the focus border. It looks at the submission
  // error only: without a country the message appears but the row keeps its normal border.
  const rowStyle = [
    variant ? styles.rowVariant : styles.row,
    variant && active ? styles.rowActive : null,
    error?.message ? styles.rowError : null,
  ];
  return (
    <SignUpScreen screenName={SCREEN_NAME} containerStyle={styles.container}>
      <Text style={variant ? styles.headingVariant : styles.heading} accessibilityRole="header">
        {intl.formatMessage(variant ? messages.title : messages.hider)}
      </Text>
      <Text style={variant ? styles.subheadingVariant : styles.subheading}>
        {intl.formatMessage(variant ? messages.subtitle : messages.subheader)}
      </Text>
      <View style={rowStyle} testID="phone-verification-row">
        <View style={variant ? styles.countryVariant : styles.country} testID="country-calling-code">
          <CountryField
            name="countryId"
            component={PickerInput}
            options={countries}
            valueKey="id"
            inputLabelKey="callingCode"
            pickerLabelKeys={PICKER_LABEL_KEYS}
            accessibilityLabel={COUNTRY_CODE_LABEL}
            shouldShowDownwardChevron
            isVariant={variant}
            inputStyle={styles.countryInput}
          />
        </View>
        <View style={styles.divider} />
        <View style={styles.number}>
          {variant ? (
            <NumberField name="phoneNumber" component={VariantNumberInput} onActive={setActive} />
          ) : (
            <NumberField
              name="phoneNumber"
              component={TextInput}
              format={(value: unknown) =>
                formatPhoneNumber(typeof value === 'string' ? value : '', countryShortCode)
              }
              keyboardType="numeric"
              placeholder={intl.formatMessage(messages.phoneNumber)}
              accessibilityLabel={PHONE_NUMBER_LABEL}
              hideErrors
              disableError
              inputStyle={styles.numberInput}
              returnKeyType="go"
              onSubmitEditing={submit}
              testID="phone-number-input"
            />
          )}
        </View>
      </View>
      {message === undefined ? null : (
        <Message message={message} style={styles.error} testID="phone-verification-error" />
      )}
      <Button
        message={messages.cta}
        fullWidth
        disabled={!valid}
        isLoading={submitting}
        isVariant={variant}
        onPress={submit}
        containerStyle={variant ? styles.buttonVariant : styles.button}
        testID="send-code-button"
      />
      <Text
        style={variant ? styles.finePrintVariant : styles.finePrint}
        testID="phone-verification-fine-print"
      >
        {intl.formatMessage(countryShortCode === 'US' ? messages.usFinePrint : messages.finePrint)}
      </Text>
    </SignUpScreen>
  );
}
