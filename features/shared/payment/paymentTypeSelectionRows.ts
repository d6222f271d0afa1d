import { routes } from 'app/navigation/routes';
import {
  FORM_STEP_COMPLETED,
  FORM_STEP_VIEWED,
  PAYMENT_DETAILS_STEP,
  REACTIVATION_STEP_COMPLETED,
  REACTIVATION_STEP_VIEWED,
  SCREEN_TYPE_REACTIVATION,
} from 'features/shared/payment/checkoutConstants';
import { CreditCardPayment } from 'features/shared/paymentForms/CreditCardPayment';
import { DirectDebitPayment } from 'features/shared/paymentForms/DirectDebitPayment';
import { IDEALPayment } from 'features/shared/paymentForms/IDEALPayment';
import { SOFORTPayment } from 'features/shared/paymentForms/SOFORTPayment';
import { PaymentType } from 'models';
import { DirectDebit, Ideal, Sofort } from 'models/payment/paymentMethods';

const { TYPE_ID } = PaymentType;

const SELECT_STEP = 'Select Payment Method';

export interface FormPush {
  readonly route: string;
  /** the title key and, for the card form, whether it asks for the postal code: nothing of a method */
  readonly props: Readonly<Record<string, unknown>>;
}

const addOrEdit = (editing: boolean, titles: { addTitle: string; editTitle: string }) =>
  editing ? titles.editTitle : titles.addTitle;

/** The form a type's row opens, with the add or edit title by what is selected; none for other types. */
export function formPush(
  typeId: unknown,
  selected: unknown,
  requiresPostalCode: boolean,
): FormPush | undefined {
  switch (typeId) {
    case TYPE_ID.creditCard:
      return {
        route: routes.creditCardPayment,
        props: { requiresPostalCode, title: CreditCardPayment.title },
      };
    case TYPE_ID.directDebit:
      return {
        route: routes.directDebitPayment,
        props: { title: addOrEdit(selected instanceof DirectDebit, DirectDebitPayment) },
      };
    case TYPE_ID.ideal:
      return {
        route: routes.idealPayment,
        props: { title: addOrEdit(selected instanceof Ideal, IDEALPayment) },
      };
    case TYPE_ID.sofort:
      return {
        route: routes.sofortPayment,
        props: { title: addOrEdit(selected instanceof Sofort, SOFORTPayment) },
      };
    default:
      return undefined;
  }
}

export type AnalyticsEvent = readonly [name: string, properties: Readonly<Record<string, unknown>>];

/** The two events of a row's press: the choice made, then the details step shown. */
export function selectionEvents(screenType: string, screenName: string, typeId: unknown): AnalyticsEvent[] {
  const reactivation = screenType === SCREEN_TYPE_REACTIVATION;
  const method = reactivation ? { method: typeId } : { medium: typeId };
  return [
    [
      reactivation ? REACTIVATION_STEP_COMPLETED : FORM_STEP_COMPLETED,
      { step: SELECT_STEP, previous: screenName, ...method },
    ],
    [
      reactivation ? REACTIVATION_STEP_VIEWED : FORM_STEP_VIEWED,
      { step: PAYMENT_DETAILS_STEP, previous: screenName || SELECT_STEP, ...method },
    ],
  ];
}

/** Whether a row is the type of the selected method (a card on the account marks none). */
export function isSelectedType(typeId: unknown, selected: unknown): boolean {
  if (typeof selected !== 'object' || selected === null) return false;
  return (selected as { type?: unknown }).type === typeId;
}
