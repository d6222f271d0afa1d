/*
 * Draws the SEPA bank form and sends both the frame's save and the keyboard's submit key through
 * one guarded handler. Field state and handleSubmit come from redux-form, while saveDisabled is
 * worked out by the container around the form. The two title ids are set on the component itself,
 * so they can be read without rendering it.
 */
import type { IntlShape } from 'react-intl';
import { Field, type InjectedFormProps } from 'redux-form';
import type { SaveState } from './paymentFormContainer';
import { TextInput, type TextInputProps } from 'design';
import { AccountHolderNameField, BankFormFrame } from './BankForm';
import { directDebitMessages as messages } from './bankFormMessages';
import { ibanValidator } from './bankFormValidators';
import { messages as cardMessages } from './creditCardPaymentMessages';
import { noSuggestionsKeyboard } from 'features/shared/forms/keyboardVerticalOffset';
import { paymentFormTitles } from './paymentFormTitles';

export interface DirectDebitPaymentProps {
  readonly intl: IntlShape;
}

/** The SEPA form: the account holder's name and the IBAN as typed. */
export function DirectDebitPayment({
  intl,
  handleSubmit,
  saveDisabled,
}: DirectDebitPaymentProps & SaveState & InjectedFormProps) {
  const save = () => {
    // The field's onSubmitEditing calls this directly, past the frame's disabled state; without
    // the test, the keyboard could run handleSubmit while saving is disabled.
    if (!saveDisabled) handleSubmit();
  };
  const iban = intl.formatMessage(messages.iban);
  return (
    <BankFormFrame saveMessage={cardMessages.save} disabled={saveDisabled} onSave={save}>
      <AccountHolderNameField nameMessage={messages.name} intl={intl} />
      <Field<TextInputProps>
        name="accountNumber"
        component={TextInput}
        validate={ibanValidator}
        placeholder={iban}
        accessibilityLabel={iban}
        autoCapitalize="none"
        keyboardType={noSuggestionsKeyboard}
        returnKeyType="go"
        onSubmitEditing={save}
        testID="accountNumber"
      />
    </BankFormFrame>
  );
}

/** The title keys the payment type sheet hands the host with the route. */
DirectDebitPayment.addTitle = paymentFormTitles.directDebitAdd.id;
DirectDebitPayment.editTitle = paymentFormTitles.directDebitEdit.id;
