import { useMemo, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { withName } from 'app/sagas/decorateWith';
import { emailValidator } from 'app/forms/formValidators';
import { getExperimentInfo, type AccountCreationState } from '../accountCreation/accountCreationSlice';
import { getSource, type SignUpLocationState } from 'features/shared/location/signUpLocationSlice';
import { WaitlistSignUpForm, type WaitlistSignUpFormProps } from './WaitlistSignUpForm';
import { FORM_NAME, submitEmail, type WaitlistValues } from './waitlistActions';

type State = {
  readonly signUpLocation?: SignUpLocationState;
  readonly features?: { readonly accountCreation?: AccountCreationState };
};

type Props = ScreenContainerProps & {
  readonly glsId?: unknown;
  readonly msaId?: unknown;
  readonly hideEmailField?: unknown;
  readonly previous?: unknown;
};

export const formConfig = { form: FORM_NAME, validate: emailValidator };

type FormOwnProps = Omit<
  WaitlistSignUpFormProps,
  'form' | 'error' | 'submitting' | 'submitSucceeded' | 'handleSubmit'
> & {
  readonly initialValues: WaitlistValues;
  readonly onSubmit: typeof submitEmail;
};

const Form = reduxForm<FormOwnProps>(formConfig)(WaitlistSignUpForm);

function Screen(props: Props) {
  const { glsId, msaId, previous } = props;
  // read by hooks: under a `connect`ed parent the form stopped hearing its own value changes
  const source = useSelector((state: State) => getSource(state));
  const experimentInfo = useSelector((state: State) => getExperimentInfo(state));
  const hideEmailField = props.hideEmailField === true;
  // the route's values travel with the submitted ones; one record per route, so the form keeps them
  const initialValues = useMemo(() => ({ glsId, msaId, hideEmailField }), [glsId, msaId, hideEmailField]);
  return (
    <Form
      initialValues={initialValues}
      onSubmit={submitEmail}
      glsId={glsId}
      msaId={msaId}
      hideEmailField={hideEmailField}
      previous={previous}
      source={source}
      experimentInfo={experimentInfo}
    />
  );
}

/** The screen of the route "waitlistSignUp"; the app-wide waitlist watcher sends its address. */
export const WaitlistSignUpFormContainer = withName('WaitlistSignUpFormContainer')(
  Screen as ComponentType<Props>,
);
