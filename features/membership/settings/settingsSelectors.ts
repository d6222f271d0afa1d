import { createSelector, weakMapMemoize } from 'reselect';
import {
  activeUserProfile,
  getCountries,
  getLocaleInfo,
  getStates,
  type EntitiesStateHolder,
} from 'api/entities';
import type { FormRootState } from 'common/forms/formSelectors';
import type { LocaleInfo } from 'models/location/LocaleInfo';
import type { SettingsState } from './settingsSlice';
import { shouldHideField } from './settingsValidation';

export type SettingsRootState = EntitiesStateHolder & FormRootState & { readonly settings?: SettingsState };
type State = SettingsRootState;

/** The country's address rules and its states are asked by these keys. */
export interface SettingsKeys {
  readonly shortCode: string | undefined;
  readonly stateKey: number | string | undefined;
}

const byName = <T extends { readonly name?: string | null }>(list: readonly T[] | null): readonly T[] =>
  [...(list ?? [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));

/** The countries by name; the same list while the stored one is the same. */
export const selectSortedCountries = createSelector([(state: State) => getCountries.data(state)], byName);

/** The chosen country's states by name. */
export const selectSortedStates = createSelector(
  [
    (state: State, stateKey: number | string | undefined) =>
      stateKey === undefined ? null : getStates.data(state, stateKey),
  ],
  byName,
);

export const selectLocaleInfo = (state: State, shortCode: string | undefined): LocaleInfo | null =>
  shortCode ? getLocaleInfo.data(state, shortCode) : null;

/** Whether a field is left out under the country's rules; one function per set of rules. */
export const hideFieldFor = weakMapMemoize(
  (localeInfo: LocaleInfo | null) => (field: string) => shouldHideField(localeInfo, field),
);

/** A read the form needs failed: the countries, or the chosen country's rules or states. */
export const selectRequestFailed = (state: State, { shortCode, stateKey }: SettingsKeys): boolean =>
  getCountries.error(state) != null ||
  (shortCode !== undefined && getLocaleInfo.error(state, shortCode) != null) ||
  (stateKey !== undefined && getStates.error(state, stateKey) != null);

/** Every read the form needs has come back. */
export const selectAllLoaded = (state: State, { shortCode, stateKey }: SettingsKeys): boolean =>
  getCountries.loaded(state) &&
  shortCode !== undefined &&
  getLocaleInfo.loaded(state, shortCode) &&
  stateKey !== undefined &&
  getStates.loaded(state, stateKey);

export const selectEmail = (state: State): string | undefined => {
  const email: unknown = (activeUserProfile.data(state) as { email?: unknown } | null)?.email;
  return typeof email === 'string' ? email : undefined;
};
