import type { IntlShape } from 'react-intl';
import type { InjectedFormProps } from 'redux-form';
import type { SaveState } from './paymentFormContainer';
import { MINIMUM_SOFORT_CHARGE } from 'features/shared/payment/idealBanks';
import { AccountHolderNameField, BankFormFrame, ChargeNote } from './BankForm';
import { sofortMessages as messages } from './bankFormMessages';
import { paymentFormTitles } from './paymentFormTitles';

export interface SOFORTPaymentProps {
  readonly intl: IntlShape;
}

/** The SOFORT form: the account holder's name and the verification charge; the country is the market's. */
export function SOFORTPayment({
  intl,
  handleSubmit,
  saveDisabled,
}: SOFORTPaymentProps & SaveState & InjectedFormProps) {
  return (
    <BankFormFrame saveMessage={messages.save} disabled={saveDisabled} onSave={() => handleSubmit()} scrolls>
      <AccountHolderNameField nameMessage={messages.name} intl={intl} />
      <ChargeNote message={messages.chargeNote} charge={MINIMUM_SOFORT_CHARGE} intl={intl} />
    </BankFormFrame>
  );
}

/** The title keys the payment type sheet hands the host with the route. */
SOFORTPayment.addTitle = paymentFormTitles.sofortAdd.id;
SOFORTPayment.editTitle = paymentFormTitles.sofortEdit.id;
