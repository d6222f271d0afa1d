import { getFormFieldValue, type FormRootState } from 'common/forms/formSelectors';
import type { Country } from 'models/location/Country';
import type { LocaleInfo } from 'models/location/LocaleInfo';
import type { Profile } from 'models/profile/Profile';
import { ProfileUpdatePayload, type ProfileFormValues } from 'models/profile/ProfileUpdatePayload';
import { fieldMessages, genderMessages } from './messages';

export const FORM_NAME = 'settings';

export const FIELDS = Object.fromEntries(
  Object.entries(fieldMessages).map(([name, placeholder]) => [name, { name, placeholder }]),
) as {
  readonly [N in keyof typeof fieldMessages]: {
    readonly name: N;
    readonly placeholder: (typeof fieldMessages)[N];
  };
};

export const GENDERS = {
  female: 'Female',
  male: 'Male',
  nonBinary: 'Non-binary',
  selfIdentifying: 'Self-identifying',
  unspecified: 'Unspecified',
} as const;

export const GENDER_OPTIONS = [
  { id: GENDERS.female, label: genderMessages.female },
  { id: GENDERS.male, label: genderMessages.male },
  { id: GENDERS.nonBinary, label: genderMessages.nonBinary },
  { id: GENDERS.selfIdentifying, label: genderMessages.selfIdentifying },
  { id: GENDERS.unspecified, label: genderMessages.unspecified },
] as const;

export const GENDER_INPUT_COLORS = ['#ff6698', '#ffb366', '#ffff66', '#98ff66', '#6698ff'] as const;

/** The genders whose field shows the gradient (iOS). */
export const GRADIENT_GENDERS: readonly string[] = [GENDERS.nonBinary, GENDERS.selfIdentifying];

/** The form's values: the profile fields, the chosen country and its rules, and the screen's flag. */
export interface SettingsValues extends ProfileFormValues {
  readonly countryId?: string | null;
  readonly country?: Country | null;
  readonly localeInfo?: LocaleInfo | null;
  readonly meetVenueRequirements?: boolean;
}

type State = FormRootState;
const EMPTY_COUNTRY: Country = Object.freeze({});

/**
 * The key and path value of a country's states: its id as a number, as the service numbers its
 * countries; an id that is no number goes as it stands, never as "NaN".
 */
export function statesKeyOf(country: Country): number | string {
  const id = Number(country.id);
  return Number.isNaN(id) ? (country.id ?? '') : id;
}

export const selectCountry = (state: State): Country =>
  (getFormFieldValue(FORM_NAME, 'country')(state) as Country | undefined) ?? EMPTY_COUNTRY;
export const selectCountryId = (state: State) =>
  getFormFieldValue(FORM_NAME, 'countryId')(state) as string | undefined;
export const selectGender = (state: State) =>
  getFormFieldValue(FORM_NAME, 'gender')(state) as string | undefined;

/** The form values of a profile, with the extra values laid over them. */
export function InitialValues(profile: Profile, extra: Partial<SettingsValues> = {}): SettingsValues {
  return {
    address1: profile.contact.address1,
    address2: profile.contact.address2,
    city: profile.contact.city,
    postalCode: profile.contact.postalCode,
    state: profile.contact.state,
    dateOfBirth: profile.dateOfBirth,
    emergName: profile.emergName,
    emergPhone: profile.emergPhone,
    firstName: profile.firstName,
    gender: profile.gender,
    lastName: profile.lastName,
    phone: profile.phone,
    username: profile.username,
    ...extra,
  };
}

/** The PATCH body; a form without a chosen country cannot give one. */
export function profilePayload(values: SettingsValues): ProfileUpdatePayload {
  if (!values.country) throw new Error('the form has no country');
  // the form has no weight: the stored one stays as it is
  const { weight: _weight, ...form } = values;
  return new ProfileUpdatePayload(form);
}
