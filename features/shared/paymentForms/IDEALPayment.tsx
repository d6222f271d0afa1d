/*
 * Connects a bank picker to redux-form beside the shared name field and charge note. Field passes
 * its state and handlers to BankPicker, which hands them on to the design picker unchanged. The
 * frame gets saveDisabled and calls handleSubmit on save.
 */
import { View } from 'react-native';
import type { IntlShape } from 'react-intl';
import { Field, type InjectedFormProps } from 'redux-form';
import type { SaveState } from './paymentFormContainer';
import { PickerInput, type PickerInputProps } from 'design';
import { MINIMUM_IDEAL_CHARGE, type IdealBank } from 'features/shared/payment/idealBanks';
import { AccountHolderNameField, BankFormFrame, ChargeNote } from './BankForm';
import { idealMessages as messages } from './bankFormMessages';
import { nameValidator } from './bankFormValidators';
import { messages as cardMessages } from './creditCardPaymentMessages';
import { paymentFormTitles } from './paymentFormTitles';

export interface IDEALPaymentProps {
  readonly intl: IntlShape;
  readonly supportedBanks: readonly IdealBank[];
}

type BankPickerProps = Omit<PickerInputProps, 'intl'>;

// the picker shows no message, only its own error border once touched
function BankPicker(props: BankPickerProps) {
  // The test id sits on the wrapper, so a query for bankId finds this View and not the picker
  // inside.
  return (
    <View testID="bankId">
      <PickerInput {...props} />
    </View>
  );
}

/**
 * Kept at module level so that every render passes the same array; an inline literal would look
 * like a changed prop to a shallow comparison.
 */
const BANK_LABEL_KEYS = ['name'];

/** The iDEAL form: the account holder's name, the bank, and the verification charge. */
export function IDEALPayment({
  intl,
  supportedBanks,
  handleSubmit,
  saveDisabled,
}: IDEALPaymentProps & SaveState & InjectedFormProps) {
  const bankName = intl.formatMessage(messages.bankName);
  // The bank id goes through nameValidator too: no choice gives requiredName, and 'ing' just
  // passes with three characters.
  return (
    <BankFormFrame
      saveMessage={cardMessages.save}
      disabled={saveDisabled}
      onSave={() => handleSubmit()}
      scrolls
    >
      <AccountHolderNameField nameMessage={messages.name} intl={intl} />
      <Field<BankPickerProps>
        name="bankId"
        component={BankPicker}
        validate={nameValidator}
        options={supportedBanks as unknown as BankPickerProps['options']}
        valueKey="id"
        inputLabelKey="name"
        pickerLabelKeys={BANK_LABEL_KEYS}
        placeholder={bankName}
        shouldShowDownwardChevron
      />
      <ChargeNote message={messages.chargeNote} charge={MINIMUM_IDEAL_CHARGE} intl={intl} />
    </BankFormFrame>
  );
}

/** The title keys the payment type sheet hands the host with the route. */
IDEALPayment.addTitle = paymentFormTitles.idealAdd.id;
IDEALPayment.editTitle = paymentFormTitles.idealEdit.id;
