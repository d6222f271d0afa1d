/*
 * Draws the billing form: a card field, the address and a Save button, with the values held by
 * redux-form under the Field names. The button and the keyboard's "go" key both submit through one
 * function, which checks the same flag that disables the button. A country pick goes to the form
 * and then to the caller, whose answer comes back as new states and a loading flag. Loading
 * replaces the whole screen until the member's id is filled, and after that only covers the form.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Field, type InjectedFormProps } from 'redux-form';
import {
  Button,
  LoadingIndicator,
  PickerInput,
  Screen,
  TextInput,
  designTokens,
  fonts,
  type PickerInputProps,
  type PickerOption,
  type TextInputProps,
} from 'design';
import { CardInput, type CardInputProps } from 'features/shared/paymentForms/CardInput';
import type { MessageReference } from 'common/messageReference';
import {
  addressValidator,
  cityValidator,
  creditCardValidator,
  postalCodeValidator,
} from './manageBillingValidators';
import { messages } from './messages';

export interface ManageBillingProps {
  readonly intl: IntlShape;
  readonly countries: readonly PickerOption[];
  /**
   * An empty list means that the country has no state to choose, and the state picker is then left
   * out.
   */
  readonly countryStates: readonly PickerOption[];
  /**
   * True for the first load and for a country change alike; hasUserId tells the two apart.
   */
  readonly isLoading: boolean;
  readonly hasLoadError: boolean;
  readonly isUpdating: boolean;
  /**
   * Unknown because it is shown only when it turns out to be a message reference.
   */
  readonly updateError: unknown;
  /** whether the load filled the member's id: without it a save would have nowhere to go */
  readonly hasUserId: boolean;
  readonly onRetry: () => void;
  readonly onCountryChange: (countryCode: string) => void;
}

type PickerProps = Omit<PickerInputProps, 'intl'>;
/**
 * Kept outside the component so that both pickers get the same array on each render.
 */
const NAME_KEYS = ['name'];

type CountryPickerProps = PickerProps & { readonly onCountryChange: (countryCode: string) => void };

/** The country picker: a new country also loads its rules and states. */
function CountryPicker({ onCountryChange, input, ...props }: CountryPickerProps) {
  const onChange = (value: unknown) => {
    input.onChange(value);
    // input.value is still the value of the last render, so it holds the country before the pick.
    // From USA, picking CAN calls onCountryChange('CAN'); picking USA again, or an empty row,
    // reaches the form but starts no load.
    if (typeof value === 'string' && value !== '' && value !== input.value) onCountryChange(value);
  };
  return <PickerInput {...props} input={{ ...input, onChange }} />;
}

/**
 * Checks only for an object with a string id. Null, or an error without such an id, shows no text
 * under the form.
 */
const isReference = (value: unknown): value is MessageReference =>
  typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';

/** A new card and the billing address, saved together. */
export function ManageBilling(props: ManageBillingProps & InjectedFormProps) {
  const { intl, countries, countryStates, updateError, handleSubmit, invalid } = props;
  // once the form is filled, a country change loads over it: unmounting the form would empty the
  // provider's card field while the form still held that card's token
  const loadingOverForm = props.isLoading && props.hasUserId;
  // from the press until the host closes the screen: a save that went through is not sent again
  const saving = props.isUpdating || props.submitting || props.submitSucceeded;
  // With a whole card and user id 1001, a country change still makes this true until isLoading is
  // false again, so an address is not sent while its states are being replaced.
  const disabled = invalid || !props.hasUserId || saving || loadingOverForm;
  // The keyboard's submit does not pass through the button, so its disabled state cannot stop that
  // path; the check has to be repeated here.
  const save = () => {
    if (!disabled) handleSubmit();
  };
  const text = (message: MessageReference) => intl.formatMessage(message);
  // Called as a function, not used as a component: a component type created here would be new on
  // each render, and the inputs would remount and lose focus. Pass validators that keep their
  // identity between renders, since redux-form registers a field again when validate changes.
  // Without one, as for address2, the field may stay empty.
  const textField = (name: string, placeholder: MessageReference, validate?: (value: unknown) => unknown) => (
    <Field<TextInputProps>
      name={name}
      component={TextInput}
      validate={validate}
      placeholder={text(placeholder)}
      accessibilityLabel={text(placeholder)}
      returnKeyType="go"
      onSubmitEditing={save}
      testID={name}
    />
  );
  // With taps persisting as "handled", a press on Save counts while the keyboard is open instead
  // of only closing it. The overlay comes after the ScrollView so that it lies on top and takes
  // the touches.
  return (
    <Screen
      loading={props.isLoading && !props.hasUserId}
      hasLoadError={props.hasLoadError}
      errorViewProps={{ handleRetry: props.onRetry }}
      containerStyle={styles.screen}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field<CardInputProps> name="cardPayment" component={CardInput} validate={creditCardValidator} />
        {textField('postalCode', messages.postalCode, postalCodeValidator)}
        <Text style={styles.title}>{text(messages.billingAddressTitle)}</Text>
        {textField('address1', messages.addressLine1, addressValidator)}
        {textField('address2', messages.addressLine2)}
        {textField('city', messages.city, cityValidator)}
        {countryStates.length > 0 ? (
          <View testID="state">
            <Field<PickerProps>
              name="state"
              component={PickerInput}
              options={countryStates}
              valueKey="code"
              inputLabelKey="name"
              pickerLabelKeys={NAME_KEYS}
              placeholder={text(messages.state)}
              shouldShowDownwardChevron
            />
          </View>
        ) : null}
        <View testID="country">
          <Field<CountryPickerProps>
            name="country"
            component={CountryPicker}
            options={countries}
            valueKey="code"
            inputLabelKey="name"
            pickerLabelKeys={NAME_KEYS}
            placeholder={text(messages.country)}
            shouldShowDownwardChevron
            onCountryChange={props.onCountryChange}
          />
        </View>
        {isReference(updateError) ? (
          <Text style={styles.error} accessibilityLabel={updateError.defaultMessage} testID="updateError">
            {text(updateError)}
          </Text>
        ) : null}
        <Button
          message={messages.saveChanges}
          onPress={save}
          disabled={disabled}
          isLoading={saving}
          fullWidth
          testID="saveChanges"
        />
      </ScrollView>
      {loadingOverForm ? (
        <View style={styles.overlay} testID="loadingOverForm">
          <LoadingIndicator loading />
        </View>
      ) : null}
    </Screen>
  );
}

const t = designTokens;

const styles = StyleSheet.create({
  screen: { backgroundColor: t.colorWhite },
  content: { padding: t.spacingRegular, gap: t.spacingRegular },
  title: { ...fonts.regular, fontWeight: 'bold' },
  error: { ...fonts.small, color: t.colorRed, textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
