import { createFormAction } from 'app/forms';
import { augmentSubmitActionWithAdditionalData } from 'common/forms';
import {
  FORM_NAME,
  SIGN_UP_WITH_APPLE,
  SIGN_UP_WITH_FACEBOOK,
  TOGGLE_SECURE,
  type SignUpType,
} from './accountCreationConstants';

/** The account-creation form's values, with what the attempt adds to them. */
export type SignUpPayload = Readonly<Record<string, unknown>> & {
  readonly type?: SignUpType;
  readonly signUpFlowTestV1?: boolean;
};

/** What the Apple button hands over after a successful sign-in. */
export interface AppleCredentials {
  readonly email?: string | null;
  readonly givenName?: string | null;
  readonly familyName?: string | null;
  readonly authorizationCode?: string;
  readonly appId?: string;
}

/** Submits the account-creation form: `accountCreation_REQUEST` with the payload. */
export const signUp = createFormAction<SignUpPayload>(FORM_NAME);

/** The form's submit handler: the values go out as an e-mail sign-up. */
export const signUpWithEmail = (signUpFlowTestV1?: boolean) =>
  augmentSubmitActionWithAdditionalData(signUp, { type: 'email' as const, signUpFlowTestV1 });

export const signUpWithFacebook = (signUpFlowTestV1?: boolean) =>
  ({ type: SIGN_UP_WITH_FACEBOOK, signUpFlowTestV1 }) as const;

export const signUpWithApple = (appleCredentials: AppleCredentials, signUpFlowTestV1?: boolean) =>
  ({ type: SIGN_UP_WITH_APPLE, appleCredentials, signUpFlowTestV1 }) as const;

/** `secure` is the mask flag as it stands; the saga flips it. */
export const handleSecureButtonToggle = (secure: boolean) => ({ type: TOGGLE_SECURE, secure }) as const;

export type SignUpWithFacebookAction = ReturnType<typeof signUpWithFacebook>;
export type SignUpWithAppleAction = ReturnType<typeof signUpWithApple>;
export type ToggleSecureAction = ReturnType<typeof handleSecureButtonToggle>;
