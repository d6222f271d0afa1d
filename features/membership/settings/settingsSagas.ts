import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, join, put, select, spawn, takeLatest, takeLeading } from 'common/sagaEffects';
import type { ApiClient } from 'api/ApiClient';
import { activeUserProfile, getCountries, getLocaleInfo, getStates } from 'api/entities';
import { fetchEntity, fetchEntityIfNeeded } from 'api/fetchEntity';
import { setFormValue } from 'app/forms';
import { initialize } from 'app/forms/formSubmission';
import { getFormFieldValue } from 'common/forms/formSelectors';
import { readKey } from 'common/records';
import { normalizeE164 } from 'common/text/phoneNumber';
import { reloadSettingsV2 } from 'features/shared/settings/settingsV2Actions';
import type { Country } from 'models/location/Country';
import type { CountryState } from 'models/location/CountryState';
import { Profile } from 'models/profile/Profile';
import { settingsBridge } from 'platform/settingsBridge';
import { FORM_NAME, InitialValues, profilePayload, statesKeyOf, type SettingsValues } from './settingsForm';
import {
  FORM_CHANGED,
  LOAD_SETTINGS_DATA,
  SAVE_SETTINGS,
  SAVE_SETTINGS_FAILED,
  SAVE_SETTINGS_SUCCESS,
  UPDATE_COUNTRY_BY_ID,
  saveSettingsFailed,
  saveSettingsSuccess,
  savingSettings,
  settingsError,
  settingsSaveComplete,
} from './settingsSlice';

/** What the settings sagas read of the screen properties. */
export interface SettingsScreenProps {
  readonly meetVenueRequirements?: unknown;
}

export interface CountryLookup {
  readonly countryLookupKey: 'code' | 'id';
  readonly countryLookupValue: unknown;
  /**
   * A switch by the member: a state code the new country lacks is cleared, and the phone numbers
   * keep the country they were entered under.
   */
  readonly clearsForeignState?: boolean;
}

const change = (field: string, value: unknown) => put(setFormValue(FORM_NAME, field, value));

export function* doUpdateLocaleInfo(client: ApiClient, country: Country): SagaIterator {
  const localeInfo = yield* fetchEntityIfNeeded(getLocaleInfo, [client, country.shortCode]);
  yield* change('localeInfo', localeInfo);
}

export function* doUpdateStates(client: ApiClient, country: Country): SagaIterator<CountryState[] | null> {
  return yield* fetchEntityIfNeeded(getStates, [client, statesKeyOf(country)]);
}

const PHONE_FIELDS = ['phone', 'emergPhone'] as const;

/**
 * A number read under the country it was entered in, written with its calling code: under the next
 * country it is still the same number, and the save sends that number.
 */
function* keepPhoneCountries(next: Country): SagaIterator {
  const previous = yield* select(getFormFieldValue(FORM_NAME, 'country'));
  const from = readKey(previous, 'shortCode');
  if (typeof from !== 'string' || from === '' || from === next.shortCode) return;
  for (const field of PHONE_FIELDS) {
    const value = yield* select(getFormFieldValue(FORM_NAME, field));
    if (typeof value !== 'string') continue;
    const [international] = normalizeE164(value, from);
    if (international && international !== value) yield* change(field, international);
  }
}

/** Selects the country, then its address rules and states side by side; returns the country. */
export function* doUpdateCountry(
  client: ApiClient,
  lookup: CountryLookup,
): SagaIterator<Country | undefined> {
  try {
    const countries = yield* select(getCountries.data);
    const key = lookup.countryLookupKey;
    const country = countries?.find((entry) => entry[key] === lookup.countryLookupValue);
    if (!country) throw new Error(`no country with ${key} ${String(lookup.countryLookupValue)}`);
    // before the country changes: the numbers are read under the one they were entered in
    if (lookup.clearsForeignState === true) yield* call(keepPhoneCountries, country);
    const [, , states] = yield* all([
      change('country', country),
      call(doUpdateLocaleInfo, client, country),
      call(doUpdateStates, client, country),
    ]);
    if (lookup.clearsForeignState === true) {
      // the old country's state code would be sent with the new country
      const state = yield* select(getFormFieldValue(FORM_NAME, 'state'));
      if (state && !(states ?? []).some((entry) => entry.code === state)) yield* change('state', '');
    }
    return country;
  } catch {
    yield* put(settingsError(true));
    return undefined;
  }
}

function lookupOf(profile: Profile): CountryLookup {
  if (profile.contact.countryCode) {
    return { countryLookupKey: 'code', countryLookupValue: profile.contact.countryCode };
  }
  return {
    countryLookupKey: 'id',
    countryLookupValue: profile.membership.countryId || profile.msa.countryId,
  };
}

/** The screen's load, and its error view's retry: the profile and the country data into the form. */
export function* doLoadSettingsData(client: ApiClient, props: SettingsScreenProps): SagaIterator {
  try {
    const [, raw] = yield* all([
      fetchEntityIfNeeded(getCountries, [client]),
      fetchEntity(activeUserProfile, [client]),
    ]);
    const profile = new Profile(raw);
    const meetVenueRequirements = props.meetVenueRequirements === true;
    yield* put(initialize(FORM_NAME, { ...InitialValues(profile, { meetVenueRequirements }) }));
    const country = yield* call(doUpdateCountry, client, lookupOf(profile));
    if (!country) throw new Error('the profile names no known country');
    yield* change('countryId', country.id);
    yield* put(settingsError(false));
  } catch {
    yield* put(settingsError(true));
  }
}

/** The profile again; its failure does not fail the save. */
export function* refreshUserProfile(client: ApiClient): SagaIterator {
  try {
    yield* fetchEntity(activeUserProfile, [client]);
  } catch {
    // the PATCH went through: the save stands
  }
}

const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
};

export function* doSaveSettings(
  client: ApiClient,
  action: { readonly profile: SettingsValues },
): SagaIterator {
  try {
    const body = profilePayload(action.profile);
    yield* put(savingSettings());
    yield* call([client.users, client.users.updateUserProfile], body as unknown as Record<string, unknown>);
    yield* call(refreshUserProfile, client);
    yield* all([put(settingsSaveComplete()), put(saveSettingsSuccess()), put(reloadSettingsV2())]);
  } catch (error) {
    yield* all([put(settingsSaveComplete()), put(saveSettingsFailed(messageOf(error)))]);
  }
}

/**
 * One PATCH per Done: a Done while a save runs is ignored. The save runs detached, so leaving the
 * screen never cuts off a PATCH already sent.
 */
function* doSaveSettingsOnce(client: ApiClient, action: Action): SagaIterator {
  const task = yield* spawn(doSaveSettings, client, action as unknown as { profile: SettingsValues });
  yield* join(task);
}

export function* doEnableDoneButton(): SagaIterator {
  yield* call([settingsBridge, settingsBridge.onSettingsUserInput]);
}

export function* doHandleSuccessfulSave(): SagaIterator {
  yield* call([settingsBridge, settingsBridge.onProfileUpdateSuccess]);
}

export function* doHandleFailedSave(action: Action): SagaIterator {
  const { message } = action as Action & { readonly message?: string };
  yield* call([settingsBridge, settingsBridge.onProfileUpdateFail], message ?? '');
}

export function* watchSettings({
  client,
  props,
}: {
  readonly client: ApiClient;
  readonly props: SettingsScreenProps;
}): SagaIterator {
  yield* takeLatest(FORM_CHANGED, doEnableDoneButton);
  yield* takeLatest(SAVE_SETTINGS_FAILED, doHandleFailedSave);
  yield* takeLatest(SAVE_SETTINGS_SUCCESS, doHandleSuccessfulSave);
  yield* takeLeading(SAVE_SETTINGS, function* onSave(action: Action): SagaIterator {
    yield* call(doSaveSettingsOnce, client, action);
  });
  yield* takeLatest(LOAD_SETTINGS_DATA, doLoadSettingsData, client, props);
  yield* takeLatest(UPDATE_COUNTRY_BY_ID, function* onCountry(action: Action): SagaIterator {
    yield* call(doUpdateCountry, client, {
      ...(action as unknown as CountryLookup),
      clearsForeignState: true,
    });
  });
}
