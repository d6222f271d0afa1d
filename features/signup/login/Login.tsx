import { SignUpScreen } from 'design';
import type { Banner } from 'models';
import { LoginForm, type LoginFormProps } from './LoginForm';
import { frameStyles } from './loginStyles';

export const SCREEN_NAME = 'Log in';

export type LoginProps = LoginFormProps & { readonly error?: Banner | null };

/** The login screen's frame: the form's banner on top, the form in a keyboard-aware scroll view. */
export function Login({ error, ...props }: LoginProps) {
  return (
    <SignUpScreen
      screenName={SCREEN_NAME}
      bannerData={error}
      bannerStyle={frameStyles.banner}
      containerStyle={frameStyles.container}
    >
      <LoginForm {...props} />
    </SignUpScreen>
  );
}

export default Login;
