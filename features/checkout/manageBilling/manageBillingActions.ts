/*
 * Names the form and the actions that connect the manage billing screen to its sagas. The load and
 * country actions are plain ones, while the save goes through the form's request, success and
 * failure actions. The load writes the user id into the form, and the save later reads it back
 * through selectUserId.
 */
import { createFormAction } from 'app/forms';
import { getFormFieldValue } from 'common/forms/formSelectors';

export const FORM_NAME = 'manage_billing';

export type ManageBillingValues = Readonly<Record<string, unknown>>;

/** The save: "manage_billing_REQUEST" carries the form values. */
export const manageBilling = createFormAction<ManageBillingValues>(FORM_NAME);

export const LOAD_MANAGE_BILLING = 'features.managebilling.LOAD_MANAGE_BILLING';
export const UPDATE_COUNTRY = 'features.managebilling.UPDATE_COUNTRY';

export const handleLoadManageBilling = () => ({ type: LOAD_MANAGE_BILLING }) as const;
export const handleUpdateCountry = (countryCode: string) => ({ type: UPDATE_COUNTRY, countryCode }) as const;
export type UpdateCountryAction = ReturnType<typeof handleUpdateCountry>;

const selectUserIdValue = getFormFieldValue(FORM_NAME, 'userId');

/** The member's id as the load put it in the form; absent until then. */
export function selectUserId(state: Parameters<typeof selectUserIdValue>[0]): number | string | undefined {
  const value = selectUserIdValue(state);
  // The number 0 passes as an id; an empty string counts as absent.
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}
