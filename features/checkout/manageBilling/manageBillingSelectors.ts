/*
 * Derives what the manage billing screen shows from the entity state and the form: sorted
 * countries and states, whether the load or the save is running, and what went wrong. Entities
 * stored under a key are read at the key last requested, so after a country change the answers
 * follow the new country. Load errors come from the entities, while the save's error is a form
 * value written by the save saga.
 */
import { createSelector } from 'reselect';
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
  // Compared as numbers, "7" comes before "44", which text order would reverse. A code that is not
  // a number becomes infinity and goes last.
  const code = Number(country.callingCode);
  return Number.isFinite(code) ? code : Number.POSITIVE_INFINITY;
};

// ascending by calling code; the sort is stable, so equal codes keep the server's order
export const selectCountries = createSelector(
  [(state: ManageBillingState) => getCountries.data(state)],
  (countries): readonly Country[] =>
    [...(countries ?? [])].sort((a, b) => callingCodeNumber(a) - callingCodeNumber(b)),
);

/**
 * Sorts a copy, because sort works in place and would reorder the stored list. A state without a
 * name compares as empty text and comes first.
 */
export const selectCountryStates = createSelector(
  [(state: ManageBillingState) => getStates.data(state, getStates.lastRequestedKey(state))],
  (states): readonly CountryState[] =>
    [...(states ?? [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')),
);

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

/**
 * Spans both requests of a save, the card and then the address.
 */
export const selectIsUpdating = (state: ManageBillingState) =>
  updateSubscription.loading(state) || userUpdateBillingInfo.loading(state);

export const selectUpdateError = getFormFieldValue(FORM_NAME, 'updateError');
