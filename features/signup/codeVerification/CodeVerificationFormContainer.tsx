/*
 * Turns the untyped route properties into the typed properties and initial values of the code
 * form. The previous step's data is placed in the form's values, so a submit carries it together
 * with the typed code. The derived records are memoized and handed to the wrapped form, which adds
 * the submit state.
 */
import { useMemo } from 'react';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { formatPhoneNumber } from 'common/text/phoneNumber';
import { OptimizelyExperimentInfo } from 'models/campaign/OptimizelyExperimentInfo';
import { CodeVerificationForm, type CodeVerificationFormProps } from './CodeVerificationForm';
import { CODE_VERIFICATION_FORM_NAME } from './VerificationCodeInput';

/**
 * Everything is unknown because the values come from the host; they are narrowed below before the
 * view uses them.
 */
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

/**
 * Treats an empty string like a missing value, so callers need only one fallback.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * A phoneNumber of '2125550100' with 'US' is formatted as (212) 555-0100, while a numeric
 * 2125550100 is not text and becomes ''. Experiment info may arrive as a model, which is kept, or
 * as a raw record, which is wrapped; a falsy value gives null.
 */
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

type FormOwnProps = Omit<
  CodeVerificationFormProps,
  'error' | 'submitting' | 'submitSucceeded' | 'handleSubmit'
>;

/**
 * Created once at module level; wrapping inside the render would make a new component type each
 * time and remount the form.
 */
const Form = reduxForm<FormOwnProps>({ form: CODE_VERIFICATION_FORM_NAME })(CodeVerificationForm);

/** The screen of the route "phoneVerification/code"; it runs no sagas of its own. */
export function CodeVerificationFormContainer(screenProps: ScreenContainerProps) {
  const props = screenProps as Props;
  // built once per mount's properties, so re-renders hand the form the same records
  const derived = useMemo(() => derive(props), [props]);
  return (
    <Form
      formattedPhoneNumber={derived.formattedPhoneNumber}
      initialValues={derived.initialValues}
      signUpFlowTestV1={props.signUpFlowTestV1 === true}
      source={textOf(props.source)}
      previous={textOf(props.previous)}
      experimentInfo={derived.experimentInfo}
    />
  );
}
