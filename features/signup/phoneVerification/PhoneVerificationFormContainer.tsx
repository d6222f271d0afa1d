/*
 * Connects the phone-number step to the store and to redux-form. The load saga runs for the
 * screen, the selector turns state and host props into countries, country and initial values, and
 * Screen passes them to the wrapped form. The form validates on each change of its values and
 * supplies error, submitting, valid and handleSubmit itself.
 */
import { connect } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { sagas } from 'app/sagas/sagas';
import { isPossiblePhone } from 'common/text/phoneNumber';
import { PhoneVerificationForm, type PhoneVerificationFormProps } from './PhoneVerificationForm';
import { INVALID_NUMBER_MESSAGE, PHONE_VERIFICATION_FORM_NAME } from './phoneVerificationConstants';
import { loadSaga, type PhoneStepLoadProps } from './phoneVerificationSagas';
import { selectPhoneVerificationProps } from './phoneVerificationSelectors';

type Props = ScreenContainerProps &
  PhoneStepLoadProps & {
    /**
     * Host input arrives untyped; the selector's result, intersected in Screen, gives these props
     * their usable types.
     */
    readonly countries?: unknown;
    readonly signUpFlowTestV1?: unknown;
    readonly experimentInfo?: unknown;
  };

/**
 * Reduces an untyped prop to usable text: 'Name' stays, while '' and 42 become undefined.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** No number, or one the chosen country's plan cannot hold, keeps the button off. */
export function validatePhoneNumber(
  values: Readonly<Record<string, unknown>>,
  props?: { readonly countryShortCode?: string },
): Readonly<Record<string, unknown>> {
  // An empty object means valid. With '212555' and countryId 'US' only phoneNumber gets an entry,
  // and that is enough to keep the button off.
  const errors: Record<string, unknown> = {};
  const number = values['phoneNumber'];
  if (typeof number !== 'string' || !isPossiblePhone(number, props?.countryShortCode)) {
    errors['phoneNumber'] = INVALID_NUMBER_MESSAGE;
  }
  // Checked apart from the number, since a number can be plausible while no country is chosen.
  if (textOf(values['countryId']) === undefined) errors['countryId'] = INVALID_NUMBER_MESSAGE;
  return errors;
}

/**
 * The omitted props are injected by reduxForm, so Screen must not be asked for them.
 */
type FormOwnProps = Omit<PhoneVerificationFormProps, 'error' | 'submitting' | 'valid' | 'handleSubmit'>;

const Form = reduxForm<FormOwnProps>({
  form: PHONE_VERIFICATION_FORM_NAME,
  validate: validatePhoneNumber,
  destroyOnUnmount: true,
})(PhoneVerificationForm);

function Screen(props: Props & ReturnType<typeof selectPhoneVerificationProps>) {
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
)(connect(selectPhoneVerificationProps)(Screen));
