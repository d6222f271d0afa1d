import { weakMapMemoize } from 'reselect';
import { getCountries, type EntitiesStateHolder } from 'api/entities';
import { getFormFieldValue, type FormRootState } from 'common/forms';
import { Country } from 'models/location/Country';
import { PHONE_VERIFICATION_FORM_NAME } from './phoneVerificationConstants';
import { startingCountryId, type PhoneStepLoadProps } from './phoneVerificationSagas';

type State = EntitiesStateHolder & FormRootState;

/** What the step reads of its mount's properties. */
export type PhoneVerificationHostProps = PhoneStepLoadProps & {
  readonly countries?: unknown;
  readonly signUpFlowTestV1?: unknown;
};

const EMPTY: readonly Country[] = Object.freeze([]);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const byCallingCode = (a: Country, b: Country) => {
  const left = a.callingCode ?? '';
  const right = b.callingCode ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

// one sorted list per list held, so an unrelated action hands the picker the same options
const sortedList = weakMapMemoize((list: readonly unknown[]): readonly Country[] =>
  list.map((entry) => (entry instanceof Country ? entry : new Country(entry))).sort(byCallingCode),
);

/** By calling code compared as text (+31 before +4); equal codes keep their order. */
export function sortedCountries(list: readonly unknown[] | null | undefined): readonly Country[] {
  return !list || list.length === 0 ? EMPTY : sortedList(list);
}

// the form takes its initial values once; the same record for the same inputs keeps re-renders cheap
const initialValuesOf = weakMapMemoize(
  (
    checkoutPrerequisites: unknown,
    countryId: string | undefined,
    countryShortCode: string | undefined,
  ): Readonly<Record<string, unknown>> => ({ checkoutPrerequisites, countryId, countryShortCode }),
);

/** The step's properties: the countries by calling code, the chosen one and the form's start. */
export function selectPhoneVerificationProps(state: State, props: PhoneVerificationHostProps) {
  const loaded = getCountries.data(state);
  const countries = sortedCountries(Array.isArray(props.countries) ? props.countries : loaded);
  const formCountryId = textOf(getFormFieldValue(PHONE_VERIFICATION_FORM_NAME, 'countryId')(state));
  const countryId =
    formCountryId ?? startingCountryId(props.countryId, props.checkoutPrerequisites, countries);
  const countryShortCode = countries.find((country) => country.id === countryId)?.shortCode ?? undefined;
  return {
    countries,
    countryId,
    countryShortCode,
    hasNoCountry: countries.length > 0 && countryId === undefined,
    initialValues: initialValuesOf(props.checkoutPrerequisites, countryId, countryShortCode),
    signUpFlowTestV1: props.signUpFlowTestV1 === true,
  };
}
