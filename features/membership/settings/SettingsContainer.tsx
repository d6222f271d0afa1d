/*
 * Joins the profile-edit form to the store and its sagas. A hook reads the state the form shows, a
 * memoized set of commands turns the member's actions into dispatches, and both go as props into a
 * redux-form wrapper that holds the field values and runs the validation. Loading and saving are
 * left to the sagas attached by the decorator at the end; the component itself only dispatches.
 */
import { useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { withSagas } from 'app/sagas/withSagas';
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
  hideFieldFor,
  selectAllLoaded,
  selectEmail,
  selectLocaleInfo,
  selectRequestFailed,
  selectSortedCountries,
  selectSortedStates,
  type SettingsRootState,
} from './settingsSelectors';
import {
  formChanged,
  loadSettingsData,
  saveSettings,
  showDatePicker,
  updateCountryById,
} from './settingsSlice';
import { validate } from './settingsValidation';

type State = SettingsRootState;

/** What the form reads of the store; each value keeps its identity while its inputs do. */
export function useSettingsFormState() {
  const country = useSelector((state: State) => selectCountry(state));
  // The locale and states lookups depend on the chosen country. Without a country id there is no
  // states key, and a null short code becomes undefined.
  const keys = {
    shortCode: country.shortCode ?? undefined,
    stateKey: country.id ? statesKeyOf(country) : undefined,
  };
  const localeInfo = useSelector((state: State) => selectLocaleInfo(state, keys.shortCode));
  const requestFailed = useSelector((state: State) => selectRequestFailed(state, keys));
  const allLoaded = useSelector((state: State) => selectAllLoaded(state, keys));
  const settingsError = useSelector((state: State) => state.settings?.error === true);
  const isSaving = useSelector((state: State) => state.settings?.isSaving === true);
  // Either failure ends the loading flag below: with data still absent and an error present,
  // loading is false, so the error can show instead of an endless wait. A running save keeps it
  // true regardless.
  const hasLoadError = requestFailed || settingsError;
  // Some hooks run inside this object, so an early return placed above it would change the hook
  // order between renders.
  return {
    countries: useSelector(selectSortedCountries),
    countryId: useSelector((state: State) => selectCountryId(state)),
    gender: useSelector((state: State) => selectGender(state)),
    countryShortCode: keys.shortCode,
    email: useSelector(selectEmail),
    localeInfo,
    shouldHideField: hideFieldFor(localeInfo),
    states: useSelector((state: State) => selectSortedStates(state, keys.stateKey)),
    shouldShowDatePicker: useSelector((state: State) => state.settings?.shouldShowDatePicker === true),
    hasLoadError,
    loading: isSaving || (!allLoaded && !hasLoadError),
  };
}

/**
 * Wrapped once, at module level: wrapping inside the component would make a new component type on
 * each render and remount the fields.
 */
const Form = reduxForm<SettingsFormProps>({
  form: FORM_NAME,
  validate,
  // the values stay until a new load or the logout replaces them
  destroyOnUnmount: false,
})(SettingsForm) as unknown as ComponentType<SettingsFormProps & { initialValues: SettingsValues }>;

type Props = ScreenContainerProps & SettingsScreenProps;

function Settings(props: Props) {
  const dispatch = useDispatch();
  const formState = useSettingsFormState();
  const meetVenueRequirements = props.meetVenueRequirements === true;
  // One object per flag value, so an ordinary rerender does not hand the form new initial values.
  const initialValues = useMemo(() => ({ meetVenueRequirements }), [meetVenueRequirements]);
  const commands = useMemo(
    () => ({
      formChanged: () => void dispatch(formChanged()),
      reloadSettingsData: () => void dispatch(loadSettingsData()),
      // The spread gives the action its own object rather than the form's values object.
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
