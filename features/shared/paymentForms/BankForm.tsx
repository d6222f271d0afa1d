/*
 * Shared pieces from which the bank payment forms are built: an account holder field, a note on
 * the verification charge, and a frame with a Save button. The field registers itself with
 * redux-form, so it has to be rendered inside a redux-form form. The frame holds no form state;
 * its caller decides when saving is disabled and what it does.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Field } from 'redux-form';
import type { MessageReference } from 'common/messageReference';
import { toTitleCase } from 'common/text/textCase';
import { Button, Screen, TextInput, type TextInputProps } from 'design';
import { nameValidator } from './bankFormValidators';
import { keyboardVerticalOffset, noSuggestionsKeyboard } from 'features/shared/forms/keyboardVerticalOffset';
import { styles } from './paymentFormStyles';

/**
 * redux-form runs this on each change before storing it, so the store holds the title-cased name;
 * a value that is not a string passes through unchanged.
 */
const titleCase = (value: unknown) => (typeof value === 'string' ? toTitleCase(value) : value);

/** The account holder's name as the bank forms take it: title case, no capitals or suggestions. */
export function AccountHolderNameField({
  nameMessage,
  intl,
}: {
  readonly nameMessage: MessageReference;
  readonly intl: IntlShape;
}) {
  const text = intl.formatMessage(nameMessage);
  return (
    <Field<TextInputProps>
      name="accountHolderName"
      component={TextInput}
      validate={nameValidator}
      normalize={titleCase}
      placeholder={text}
      accessibilityLabel={text}
      autoCapitalize="none"
      keyboardType={noSuggestionsKeyboard}
      testID="accountHolderName"
    />
  );
}

/** The verification charge, in euros with two decimals. */
export function ChargeNote({
  message,
  charge,
  intl,
}: {
  /**
   * The text needs a `{charge}` placeholder, which receives the already formatted amount.
   */
  message: MessageReference;
  charge: number;
  intl: IntlShape;
}) {
  // The charge is in euros, not cents: 0.5 reads as €0.50 in English, while 50 would read as
  // €50.00.
  const amount = intl.formatNumber(charge, {
    style: 'currency',
    currency: 'eur',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return (
    <Text style={styles.note} testID="chargeNote">
      {intl.formatMessage(message, { charge: amount })}
    </Text>
  );
}

export interface BankFormFrameProps {
  readonly children: ReactNode;
  readonly saveMessage: MessageReference;
  readonly disabled: boolean;
  readonly onSave: () => void;
  /** iDEAL and SOFORT scroll, letting taps through while the keyboard is up */
  readonly scrolls?: boolean;
}

/** The frame of a bank form: the fields above the keyboard, Save at the bottom. */
export function BankFormFrame({
  children,
  saveMessage,
  disabled,
  onSave,
  scrolls = false,
}: BankFormFrameProps) {
  // Built once so that the scrolling and the fixed layout hold the same fields.
  const fields = <View style={styles.fields}>{children}</View>;
  return (
    <Screen containerStyle={styles.screen}>
      <View style={styles.frame}>
        <KeyboardAvoidingView
          style={styles.content}
          behavior="position"
          keyboardVerticalOffset={keyboardVerticalOffset}
        >
          {scrolls ? <ScrollView keyboardShouldPersistTaps="handled">{fields}</ScrollView> : fields}
        </KeyboardAvoidingView>
        <View style={styles.footer}>
          <Button
            message={saveMessage}
            onPress={() => {
              // Checked here as well as on the button, so `onSave` does not run while disabled,
              // however the button handles the press.
              if (!disabled) onSave();
            }}
            disabled={disabled}
            fullWidth
            testID="submit"
          />
        </View>
      </View>
    </Screen>
  );
}
