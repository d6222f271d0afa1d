/*
 * Turns the route's loosely typed parameters into the props of the login form. `Screen` narrows
 * each `unknown` value, then renders `Login` wrapped by `reduxForm`. `connect` binds the Facebook
 * and Apple actions to dispatch, whereas `login` is passed unbound because the form's submit
 * handling supplies dispatch as its second argument.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { connect } from 'react-redux';
import { reduxForm } from 'app/forms/formSubmission';
import type { ScreenContainerProps } from 'app/router/types';
import { decorateWith, withName } from 'app/sagas/decorateWith';
import { signInValidator } from '../validators';
import { LOGIN_FORM_NAME, login, loginWithAppleId, loginWithFacebook } from './loginActions';
import { Login, type LoginProps } from './Login';

type Props = ScreenContainerProps & {
  readonly clientId?: unknown;
  readonly email?: unknown;
  readonly signUpFlowTestV1?: unknown;
};

const mapDispatchToProps = { loginWithFacebook, loginWithAppleId };

type FormOwnProps = Omit<LoginProps, 'error' | 'submitting' | 'form' | 'handleSubmit'>;

/**
 * Built once at module level: wrapping inside `Screen` would give a new component type on each
 * render and remount the form.
 */
const Form = reduxForm<FormOwnProps>({ form: LOGIN_FORM_NAME, validate: signInValidator })(Login);

/**
 * Both a non-string and '' become undefined, so `email: 42` counts as no prefilled e-mail.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function Screen({ clientId, email, signUpFlowTestV1, ...props }: Props & typeof mapDispatchToProps) {
  const initialValues = useMemo(
    () => ({ clientId: textOf(clientId), email: textOf(email) }),
    [clientId, email],
  );
  return (
    <Form
      initialValues={initialValues}
      appleIdEnabled={Platform.OS === 'ios'}
      signUpFlowTestV1={signUpFlowTestV1 === true}
      loginWithEmail={login}
      loginWithFacebook={props.loginWithFacebook}
      loginWithAppleId={props.loginWithAppleId}
    />
  );
}

/** The screen of the route "login". */
export const LoginFormContainer = decorateWith(withName('LoginFormContainer'))(
  connect(null, mapDispatchToProps)(Screen),
);
