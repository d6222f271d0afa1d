import { Platform } from 'react-native';

export type AppleIdButtonStyle = 'black' | 'white' | 'whiteOutline' | 'blackVariant';
export type AppleIdButtonType = 'signIn' | 'continue' | 'signUp';

/** The native Apple sign-in result, as the login and sign-up sagas read it. */
export interface AppleCredentials {
  readonly email?: string | null;
  readonly givenName?: string | null;
  readonly familyName?: string | null;
  readonly authorizationCode: string;
  readonly appId: string;
}

/** What the native button reports when the member has been through Apple's sheet. */
export interface AppleAuthenticationEvent {
  readonly error?: unknown;
  readonly appleCredentials?: AppleCredentials;
}

/** The native button's properties: these and no others reach it. */
export interface AppleIDNativeButtonProps {
  readonly buttonStyle: AppleIdButtonStyle;
  readonly buttonType: AppleIdButtonType;
  readonly style: { readonly height: number };
  readonly onAuthentication: (event: { readonly nativeEvent: AppleAuthenticationEvent }) => void;
}

const FIRST_IOS_WITH_APPLE_SIGN_IN = 13;

/** Sign in with Apple exists on iOS 13 and later only; iOS reports its version as text ("13.4"). */
export function isAppleSignInAvailable(): boolean {
  return Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) >= FIRST_IOS_WITH_APPLE_SIGN_IN;
}

export const appleIdButtonHeight = (style: AppleIdButtonStyle): number =>
  style === 'blackVariant' ? 48 : 44;

/** The credentials of an event that carries them without an error; nothing for any other event. */
export function credentialsOf(
  event: AppleAuthenticationEvent | null | undefined,
): AppleCredentials | undefined {
  if (!event || event.error != null || event.appleCredentials == null) return undefined;
  return event.appleCredentials;
}
