import type { ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { reduxForm, type InjectedFormProps } from 'redux-form';
import type { FormAction } from 'app/forms';
import type { ScreenContainerProps } from 'app/router/types';
import type { WatchSaga } from 'app/sagas/screenSagas';
import { withSagas } from 'app/sagas/withSagas';
import { isFormSyncValid } from 'common/forms/formSelectors';
import { getSelectedPaymentMethod } from 'features/shared/payment/paymentTypeSelectionSlice';
import { initialValuesSelector } from './initialValues';
import { submitForMount, type FormValues } from './paymentFormSave';

/**
 * Save is disabled while a field is invalid. The form library also counts the error of a failed
 * submission as invalid; that one must not block a second try.
 */
export interface SaveState {
  readonly saveDisabled: boolean;
}

export interface PaymentFormScreen<P extends object> {
  readonly form: string;
  readonly formAction: FormAction<FormValues>;
  readonly watch: WatchSaga<ScreenContainerProps>;
  /** the card form shows its messages while the member types; the bank forms once a field is left */
  readonly touchOnChange?: boolean;
  readonly component: ComponentType<P & SaveState & InjectedFormProps>;
  /** the component's own properties from the route's */
  readonly ownProps: (props: ScreenContainerProps) => P;
  /** from the selected payment method and the route flag that changes them */
  readonly initialValues: (selected: unknown, flag: boolean) => FormValues;
  readonly initialValuesFlag?: (props: ScreenContainerProps) => boolean;
}

/**
 * A payment-method form as a screen: the form bound to the store with its submission for this mount,
 * its initial values from the selected method, and its watcher while it is mounted.
 */
export function paymentFormScreen<P extends object>(screen: PaymentFormScreen<P>) {
  type FormProps = P & { readonly uniqueId: ScreenContainerProps['uniqueId']; readonly syncValid: boolean };
  const Component = screen.component as ComponentType<FormProps & SaveState & InjectedFormProps>;
  function FormBody(props: FormProps & InjectedFormProps) {
    const failedBefore = props.error !== undefined && props.error !== null;
    return <Component {...props} saveDisabled={!props.syncValid || (props.invalid && !failedBefore)} />;
  }
  const Form = reduxForm<FormProps>({
    form: screen.form,
    touchOnChange: screen.touchOnChange ?? false,
    onSubmit: submitForMount(screen.formAction),
  })(FormBody);
  const selectInitialValues = initialValuesSelector(screen.initialValues);
  const selectSyncValid = isFormSyncValid(screen.form);

  // A hook rather than `connect` around the form: redux-form's own connected form, nested under a
  // `connect`, misses the store's updates and never validates again after the first render.
  function PaymentForm(props: ScreenContainerProps) {
    const selected = useSelector(getSelectedPaymentMethod);
    const flag = screen.initialValuesFlag?.(props) ?? false;
    const syncValid = useSelector(selectSyncValid);
    return (
      <Form
        {...screen.ownProps(props)}
        uniqueId={props.uniqueId}
        syncValid={syncValid}
        initialValues={selectInitialValues(selected, flag)}
      />
    );
  }
  PaymentForm.displayName = `${screen.form}Form`;
  return withSagas<ScreenContainerProps>({ watch: screen.watch })(PaymentForm);
}
