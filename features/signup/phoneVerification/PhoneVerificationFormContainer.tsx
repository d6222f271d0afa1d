import { connect } from 'react-redux';
import { getCountries, type EntitiesStateHolder } from 'api/entities';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { getFormFieldValue, type FormRootState } from 'common/forms';
import { isPossiblePhone } from 'common/text/phoneNumber';
import { Country } from 'models/location/Country';
import { PhoneVerificationForm, type PhoneVerificationFormProps } from './PhoneVerificationForm';
import { INVALID_NUMBER_MESSAGE, PHONE_VERIFICATION_FORM_NAME } from './phoneVerificationConstants';
import { loadSaga, startingCountryId, type PhoneStepLoadProps } from './phoneVerificationSagas';

type State = EntitiesStateHolder & FormRootState;

type Props = ScreenContainerProps &
  PhoneStepLoadProps & {
    readonly countries?: unknown;
    readonly signUpFlowTestV1?: unknown;
    readonly experimentInfo?: unknown;
  };

const EMPTY: readonly Country[] = Object.freeze([]);

// one sorted list per list held, so an unrelated action hands the picker the same options
const sortedLists = new WeakMap<readonly unknown[], readonly Country[]>();
/** By calling code compared as text (+31 before +4); equal codes keep their order. */
export function sortedCountries(list: readonly unknown[] | null | undefined): readonly Country[] {
  if (!list || list.length === 0) return EMPTY;
  let sorted = sortedLists.get(list);
  if (!sorted) {
    const countries = list.map((entry) => (entry instanceof Country ? entry : new Country(entry)));
    sorted = [...countries].sort((a, b) => {
      const left = a.callingCode ?? '';
      const right = b.callingCode ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
    sortedLists.set(list, sorted);
  }
  return sorted;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function mapStateToProps(state: State, props: Props) {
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

// the form takes its initial values once; the same record each time keeps re-renders cheap
let lastInitial:
  { key: string; prerequisites: unknown; values: Readonly<Record<string, unknown>> } | undefined;
function initialValuesOf(checkoutPrerequisites: unknown, countryId?: string, countryShortCode?: string) {
  const key = `${countryId ?? ''}\u0000${countryShortCode ?? ''}`;
  if (lastInitial?.key !== key || lastInitial.prerequisites !== checkoutPrerequisites) {
    lastInitial = {
      key,
      prerequisites: checkoutPrerequisites,
      values: { checkoutPrerequisites, countryId, countryShortCode },
    };
  }
  return lastInitial.values;
}

/** No number, or one the chosen country's plan cannot hold, keeps the button off. */
export function validatePhoneNumber(
  values: Readonly<Record<string, unknown>>,
  props?: { readonly countryShortCode?: string },
): Readonly<Record<string, unknown>> {
  const errors: Record<string, unknown> = {};
  const number = values['phoneNumber'];
  if (typeof number !== 'string' || !isPossiblePhone(number, props?.countryShortCode)) {
    errors['phoneNumber'] = INVALID_NUMBER_MESSAGE;
  }
  if (textOf(values['countryId']) === undefined) errors['countryId'] = INVALID_NUMBER_MESSAGE;
  return errors;
}

type FormOwnProps = Omit<PhoneVerificationFormProps, 'error' | 'submitting' | 'valid' | 'handleSubmit'>;

const Form = reduxForm<FormOwnProps>({
  form: PHONE_VERIFICATION_FORM_NAME,
  validate: validatePhoneNumber as (
    values: Readonly<Record<string, unknown>>,
  ) => Readonly<Record<string, unknown>>,
  destroyOnUnmount: true,
})(PhoneVerificationForm as never);

function Screen(props: Props & ReturnType<typeof mapStateToProps>) {
  return (
    <Form
      countries={props.countries}
      countryShortCode={props.countryShortCode}
      hasNoCountry={props.hasNoCountry}
      initialValues={props.initialValues}
      signUpFlowTestV1={props.signUpFlowTestV1}
      source={textOf(props.source)}
      previous={textOf(props.previous)}
      experimentInfo={props.experimentInfo}
    />
  );
}

/** The screen of the route "phoneVerification". */
export const PhoneVerificationFormContainer = decorateWith(
  sagas<Props>({ load: loadSaga }),
  withName('PhoneVerificationFormContainer'),
)(connect(mapStateToProps)(Screen));
