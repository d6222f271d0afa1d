/*
 * Collects a card payment method in a redux-form form. The card input first stores the typed
 * details and adds the provider's answers later, so the card value can change after typing has
 * stopped. Each field brings its own validator, while `saveDisabled` and the submit handling come
 * from the wrapping form. Save and the postal code's keyboard action go through the same guarded
 * function.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, UIManager, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Field, type InjectedFormProps } from 'redux-form';
import type { SaveState } from './paymentFormContainer';
import { toTitleCase } from 'common/text/textCase';
import { Banner, Button, Screen, TextInput, type TextInputProps } from 'design';
import { Banner as BannerModel } from 'models/campaign/Banner';
import { CardInput, type CardInputProps } from './CardInput';
import { messages } from './creditCardPaymentMessages';
import { creditCardValidator, nameValidator, postalCodeValidator } from './creditCardValidators';
import { keyboardVerticalOffset, noSuggestionsKeyboard } from 'features/shared/forms/keyboardVerticalOffset';
import { styles } from './paymentFormStyles';
import { paymentFormTitles } from './paymentFormTitles';

export interface CreditCardPaymentProps {
  /**
   * Decides whether the postal code field is rendered at all; without it, its validator is not
   * registered either.
   */
  readonly requiresPostalCode: boolean;
  readonly intl: IntlShape;
}

/**
 * Applied by redux-form before the name is stored; values that are not strings pass through
 * unchanged.
 */
const titleCase = (value: unknown) => (typeof value === 'string' ? toTitleCase(value) : value);

/**
 * Android needs this switch for layout animations; the optional call covers platforms versions
 * where the method does not exist.
 */
function enableLayoutAnimations() {
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** The card form: name on the card, the provider's card field, the postal code where asked, Save. */
export function CreditCardPayment({
  requiresPostalCode,
  intl,
  handleSubmit,
  saveDisabled,
  error,
}: CreditCardPaymentProps & SaveState & InjectedFormProps) {
  // A function given to `useState` runs on the first render and not on later ones, so this is a
  // once-per-mount call; the state it returns is not used.
  useState(enableLayoutAnimations);
  // The keyboard's "go" does not pass through the button, so the button's disabled state alone
  // would not stop it. Without an argument, `handleSubmit` uses the submit handler configured on
  // the form.
  const save = () => {
    if (!saveDisabled) handleSubmit();
  };
  // The form-wide error appears only when it is a banner model; a plain string shows nothing here.
  return (
    <Screen containerStyle={styles.screen}>
      {error instanceof BannerModel ? <Banner banner={error} /> : null}
      <View style={styles.frame}>
        <KeyboardAvoidingView
          style={styles.content}
          behavior="position"
          keyboardVerticalOffset={keyboardVerticalOffset}
        >
          <View style={styles.fields}>
            <Field<TextInputProps>
              name="name"
              component={TextInput}
              validate={nameValidator}
              normalize={titleCase}
              placeholder={intl.formatMessage(messages.nameOnCard)}
              accessibilityLabel={intl.formatMessage(messages.nameOnCard)}
              keyboardType={noSuggestionsKeyboard}
              testID="name"
            />
            <Field<CardInputProps> name="cardPayment" component={CardInput} validate={creditCardValidator} />
            {requiresPostalCode ? (
              <Field<TextInputProps>
                name="postalCode"
                component={TextInput}
                validate={postalCodeValidator}
                placeholder={intl.formatMessage(messages.postalCode)}
                accessibilityLabel={intl.formatMessage(messages.postalCode)}
                keyboardType={noSuggestionsKeyboard}
                returnKeyType="go"
                onSubmitEditing={save}
                testID="postalCode"
              />
            ) : null}
          </View>
        </KeyboardAvoidingView>
        <View style={styles.footer}>
          <Button message={messages.save} onPress={save} disabled={saveDisabled} fullWidth testID="submit" />
        </View>
      </View>
    </Screen>
  );
}

/** The title key the payment type sheet hands the host with the route. */
CreditCardPayment.title = paymentFormTitles.card.id;
