import {
  activeUserProfile,
  getCountries,
  getLocaleInfo,
  getStates,
  updateSubscription,
  userCardDetails,
  userLocationInfo,
  userUpdateBillingInfo,
  type EntitiesStateHolder,
} from 'api/entities';
import { getFormFieldValue, type FormRootState } from 'common/forms/formSelectors';
import type { Country } from 'models/location/Country';
import type { CountryState } from 'models/location/CountryState';
import { FORM_NAME } from './manageBillingActions';

export type ManageBillingState = EntitiesStateHolder & FormRootState;

const callingCodeNumber = (country: Country) => {
  const code = Number(country.callingCode);
  return Number.isFinite(code) ? code : Number.POSITIVE_INFINITY;
};

/** Remembers the last input and its result, so that an unrelated action gives the same list. */
function lastOf<I, O>(build: (input: I) => O): (input: I) => O {
  let last: { input: I; output: O } | undefined;
  return (input) => {
    if (last && last.input === input) return last.output;
    last = { input, output: build(input) };
    return last.output;
  };
}

// ascending by calling code; the sort is stable, so equal codes keep the server's order
const sortedCountries = lastOf((countries: readonly Country[] | null): readonly Country[] =>
  [...(countries ?? [])].sort((a, b) => callingCodeNumber(a) - callingCodeNumber(b)),
);

const sortedStates = lastOf((states: readonly CountryState[] | null): readonly CountryState[] =>
  [...(states ?? [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')),
);

export const selectCountries = (state: ManageBillingState) =>
  sortedCountries(getCountries.data(state) as Country[] | null);

export const selectCountryStates = (state: ManageBillingState) =>
  sortedStates(getStates.data(state, getStates.lastRequestedKey(state)) as CountryState[] | null);

const lastKeyed = [getLocaleInfo, getStates] as const;

export function selectIsLoading(state: ManageBillingState): boolean {
  return (
    activeUserProfile.loading(state) ||
    getCountries.loading(state) ||
    lastKeyed.some((scaffold) => scaffold.loading(state, scaffold.lastRequestedKey(state))) ||
    userCardDetails.loading(state, userCardDetails.lastRequestedKey(state)) ||
    userLocationInfo.loading(state, userLocationInfo.lastRequestedKey(state))
  );
}

/** A failed request of the load; the card on file is shown nowhere, so its failure blocks nothing. */
export function selectHasLoadError(state: ManageBillingState): boolean {
  return (
    activeUserProfile.error(state) !== null ||
    getCountries.error(state) !== null ||
    lastKeyed.some((scaffold) => scaffold.error(state, scaffold.lastRequestedKey(state)) !== null) ||
    userLocationInfo.error(state, userLocationInfo.lastRequestedKey(state)) !== null
  );
}

export const selectIsUpdating = (state: ManageBillingState) =>
  updateSubscription.loading(state) || userUpdateBillingInfo.loading(state);

export const selectUpdateError = getFormFieldValue(FORM_NAME, 'updateError');
