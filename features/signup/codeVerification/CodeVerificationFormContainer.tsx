import { connect } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { withName } from 'app/sagas/decorateWith';
import { formatPhoneNumber } from 'common/text/phoneNumber';
import { OptimizelyExperimentInfo } from 'models/campaign/OptimizelyExperimentInfo';
import { CodeVerificationForm, type CodeVerificationFormProps } from './CodeVerificationForm';
import { CODE_VERIFICATION_FORM_NAME } from './VerificationCodeInput';

type Props = ScreenContainerProps & {
  readonly checkoutPrerequisites?: unknown;
  readonly countryCallingCode?: unknown;
  readonly countryId?: unknown;
  readonly countryShortCode?: unknown;
  readonly phoneNumber?: unknown;
  readonly source?: unknown;
  readonly previous?: unknown;
  readonly experimentInfo?: unknown;
  readonly signUpFlowTestV1?: unknown;
};

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function derive(props: Props) {
  const phoneNumber = textOf(props.phoneNumber) ?? '';
  const countryShortCode = textOf(props.countryShortCode);
  const info = props.experimentInfo;
  return {
    formattedPhoneNumber: formatPhoneNumber(phoneNumber, countryShortCode),
    experimentInfo:
      info instanceof OptimizelyExperimentInfo ? info : info ? new OptimizelyExperimentInfo(info) : null,
    initialValues: {
      checkoutPrerequisites: props.checkoutPrerequisites,
      countryCallingCode: textOf(props.countryCallingCode),
      countryId: textOf(props.countryId),
      countryShortCode,
      isVerifyingCode: true,
      phoneNumber,
      signUpFlowTestV1: props.signUpFlowTestV1 === true,
    },
  };
}

/** Per mount: built again only when the mount's properties change, so re-renders keep the records. */
export function makeMapStateToProps() {
  let last: { props: Props; values: ReturnType<typeof derive> } | undefined;
  return (_state: unknown, props: Props) => {
    if (last?.props !== props) last = { props, values: derive(props) };
    return last.values;
  };
}

type FormOwnProps = Omit<
  CodeVerificationFormProps,
  'error' | 'submitting' | 'submitSucceeded' | 'handleSubmit'
>;

const Form = reduxForm<FormOwnProps>({ form: CODE_VERIFICATION_FORM_NAME })(CodeVerificationForm as never);

function Screen(props: Props & ReturnType<typeof derive>) {
  return (
    <Form
      formattedPhoneNumber={props.formattedPhoneNumber}
      initialValues={props.initialValues}
      signUpFlowTestV1={props.signUpFlowTestV1 === true}
      source={textOf(props.source)}
      previous={textOf(props.previous)}
      experimentInfo={props.experimentInfo}
    />
  );
}

/** The screen of the route "phoneVerification/code". */
export const CodeVerificationFormContainer = withName('CodeVerificationFormContainer')(
  connect(makeMapStateToProps)(Screen),
);
