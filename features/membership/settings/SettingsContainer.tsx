import { useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  activeUserProfile,
  getCountries,
  getLocaleInfo,
  getStates,
  type EntitiesStateHolder,
} from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
import type { FormRootState } from 'common/forms/formSelectors';
import type { Country } from 'models/location/Country';
import type { CountryState } from 'models/location/CountryState';
import type { LocaleInfo } from 'models/location/LocaleInfo';
import { SettingsForm, type SettingsFormProps } from './SettingsForm';
import {
  FORM_NAME,
  selectCountry,
  selectCountryId,
  selectGender,
  statesKeyOf,
  type SettingsValues,
} from './settingsForm';
import { doLoadSettingsData, watchSettings, type SettingsScreenProps } from './settingsSagas';
import {
  formChanged,
  loadSettingsData,
  saveSettings,
  showDatePicker,
  updateCountryById,
  type SettingsState,
} from './settingsSlice';
import { shouldHideField, validate } from './settingsValidation';

type State = EntitiesStateHolder & FormRootState & { readonly settings?: SettingsState };

/** Remembers the last input and its result, so that an unrelated action gives the same value. */
function lastOf<I, O>(build: (input: I) => O): (input: I) => O {
  let last: { input: I; output: O } | undefined;
  return (input) => {
    if (last && last.input === input) return last.output;
    last = { input, output: build(input) };
    return last.output;
  };
}

const byName = <T extends { readonly name?: string | null }>(list: readonly T[] | null): readonly T[] =>
  [...(list ?? [])].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));

const sortedCountries = lastOf((list: readonly Country[] | null) => byName(list));
const sortedStates = lastOf((list: readonly CountryState[] | null) => byName(list));
const hideFieldFor = lastOf(
  (localeInfo: LocaleInfo | null) => (field: string) => shouldHideField(localeInfo, field),
);

/** What the form reads of the store; each value keeps its identity while its inputs do. */
export function useSettingsFormState() {
  const country = useSelector((state: State) => selectCountry(state));
  const shortCode = country.shortCode ?? undefined;
  const stateKey = country.id ? statesKeyOf(country) : undefined;
  const countries = useSelector((state: State) =>
    sortedCountries(getCountries.data(state) as Country[] | null),
  );
  const localeInfo = useSelector(
    (state: State) => (shortCode ? getLocaleInfo.data(state, shortCode) : null) as LocaleInfo | null,
  );
  const states = useSelector((state: State) =>
    sortedStates((stateKey === undefined ? null : getStates.data(state, stateKey)) as CountryState[] | null),
  );
  const requestError = useSelector(
    (state: State) =>
      getCountries.error(state) != null ||
      (shortCode !== undefined && getLocaleInfo.error(state, shortCode) != null) ||
      (stateKey !== undefined && getStates.error(state, stateKey) != null),
  );
  const allLoaded = useSelector(
    (state: State) =>
      getCountries.loaded(state) &&
      shortCode !== undefined &&
      getLocaleInfo.loaded(state, shortCode) &&
      stateKey !== undefined &&
      getStates.loaded(state, stateKey),
  );
  const settingsError = useSelector((state: State) => state.settings?.error === true);
  const isSaving = useSelector((state: State) => state.settings?.isSaving === true);
  const hasLoadError = requestError || settingsError;
  return {
    countries,
    countryId: useSelector((state: State) => selectCountryId(state)),
    gender: useSelector((state: State) => selectGender(state)),
    countryShortCode: shortCode,
    email: useSelector((state: State) => {
      const email: unknown = (activeUserProfile.data(state) as { email?: unknown } | null)?.email;
      return typeof email === 'string' ? email : undefined;
    }),
    localeInfo,
    shouldHideField: hideFieldFor(localeInfo),
    states,
    shouldShowDatePicker: useSelector((state: State) => state.settings?.shouldShowDatePicker === true),
    hasLoadError,
    loading: isSaving || (!allLoaded && !hasLoadError),
  };
}

const Form = reduxForm<SettingsFormProps>({
  form: FORM_NAME,
  validate: validate as never,
  // the values stay until a new load or the logout replaces them
  destroyOnUnmount: false,
})(SettingsForm as never) as unknown as ComponentType<SettingsFormProps & { initialValues: SettingsValues }>;

type Props = ScreenContainerProps & SettingsScreenProps;

function Settings(props: Props) {
  const dispatch = useDispatch();
  const formState = useSettingsFormState();
  const meetVenueRequirements = props.meetVenueRequirements === true;
  const initialValues = useMemo(() => ({ meetVenueRequirements }), [meetVenueRequirements]);
  const commands = useMemo(
    () => ({
      formChanged: () => void dispatch(formChanged()),
      reloadSettingsData: () => void dispatch(loadSettingsData()),
      saveSettings: (values: SettingsValues) => void dispatch(saveSettings({ ...values })),
      showDatePicker: (show: boolean) => void dispatch(showDatePicker(show)),
      updateCountryById: (id: string) => void dispatch(updateCountryById(id)),
    }),
    [dispatch],
  );
  return <Form {...formState} {...commands} uniqueId={props.uniqueId} initialValues={initialValues} />;
}

/** The screen of the route "settings": the member's profile-edit form. */
export const SettingsContainer = decorateWith(
  withSagas<Props>({ load: doLoadSettingsData, watch: watchSettings }),
  withName('SettingsContainer'),
)(Settings as ComponentType<Props>);
