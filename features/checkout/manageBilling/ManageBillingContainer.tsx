/*
 * Connects the billing form to the store and the sagas. The selectors feed the form's props, and
 * its callbacks dispatch the actions for a retry and for a country change. A submit goes through
 * submitForMount with the screen's uniqueId among the props, and progress and errors come back
 * through the selectors. withSagas attaches the load and the watcher to the screen.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { reduxForm } from 'redux-form';
import type { ScreenContainerProps } from 'app/router/types';
import { withSagas } from 'app/sagas/withSagas';
import type { PickerOption } from 'design';
import { submitForMount } from 'features/shared/paymentForms/paymentFormSave';
import { ManageBilling, type ManageBillingProps } from './ManageBilling';
import {
  FORM_NAME,
  handleLoadManageBilling,
  handleUpdateCountry,
  manageBilling,
  selectUserId,
} from './manageBillingActions';
import { loadManageBilling, watchManageBilling } from './manageBillingSagas';
import {
  selectCountries,
  selectCountryStates,
  selectHasLoadError,
  selectIsLoading,
  selectIsUpdating,
  selectUpdateError,
  type ManageBillingState,
} from './manageBillingSelectors';

/**
 * touchOnChange lets a field show its message while the member types, before it loses focus.
 * uniqueId is among the props because redux-form hands them to onSubmit, which ties the save to
 * this mount.
 */
const ManageBillingForm = reduxForm<
  ManageBillingProps & { readonly uniqueId: ScreenContainerProps['uniqueId'] }
>({
  form: FORM_NAME,
  touchOnChange: true,
  onSubmit: submitForMount(manageBilling),
})(ManageBilling);

// Hooks rather than `connect` around the form: redux-form's own connected form, nested under a
// `connect`, misses the store's updates and never validates again after the first render.
function ConnectedManageBilling({ intl, uniqueId }: ScreenContainerProps) {
  const dispatch = useDispatch();
  // Casting through unknown switches off the compiler's check of the row shape. Rows must keep the
  // code and name keys that ManageBilling gives its pickers.
  const countries = useSelector(selectCountries) as unknown as readonly PickerOption[];
  const countryStates = useSelector(selectCountryStates) as unknown as readonly PickerOption[];
  const isLoading = useSelector(selectIsLoading);
  const hasLoadError = useSelector(selectHasLoadError);
  const isUpdating = useSelector(selectIsUpdating);
  const updateError = useSelector((state: ManageBillingState) => selectUpdateError(state));
  // Selects a boolean and not the id, so this value causes a render only when the id appears or
  // goes away.
  const hasUserId = useSelector((state: ManageBillingState) => selectUserId(state) !== undefined);
  const onRetry = useCallback(() => dispatch(handleLoadManageBilling()), [dispatch]);
  const onCountryChange = useCallback(
    (countryCode: string) => dispatch(handleUpdateCountry(countryCode)),
    [dispatch],
  );
  return (
    <ManageBillingForm
      intl={intl}
      uniqueId={uniqueId}
      countries={countries}
      countryStates={countryStates}
      isLoading={isLoading}
      hasLoadError={hasLoadError}
      isUpdating={isUpdating}
      updateError={updateError}
      hasUserId={hasUserId}
      onRetry={onRetry}
      onCountryChange={onCountryChange}
    />
  );
}

/** The screen of the route "manageBilling", which the host mounts. */
export const ManageBillingContainer = withSagas<ScreenContainerProps>({
  load: loadManageBilling,
  watch: watchManageBilling,
})(ConnectedManageBilling);
