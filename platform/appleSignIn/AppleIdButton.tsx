import { useCallback } from 'react';
import {
  appleIdButtonHeight,
  credentialsOf,
  isAppleSignInAvailable,
  type AppleCredentials,
  type AppleIDNativeButtonProps,
  type AppleIdButtonStyle,
  type AppleIdButtonType,
} from './appleIdButtonRules';
import { AppleIDNativeButton } from './AppleIDNativeButton';

export interface AppleIdButtonProps {
  readonly style: AppleIdButtonStyle;
  readonly buttonType: AppleIdButtonType;
  /** called with the credentials of a sign-in that ended well; a failed or cancelled one is ignored */
  readonly onSuccessfulSignIn: (credentials: AppleCredentials) => void;
}

/** The platform's Sign in with Apple button; nothing off iOS or below iOS 13. */
export function AppleIdButton({ style, buttonType, onSuccessfulSignIn }: AppleIdButtonProps) {
  const onAuthentication = useCallback<AppleIDNativeButtonProps['onAuthentication']>(
    (event) => {
      const credentials = credentialsOf(event.nativeEvent);
      if (credentials) onSuccessfulSignIn(credentials);
    },
    [onSuccessfulSignIn],
  );
  if (!isAppleSignInAvailable()) return null;
  return (
    <AppleIDNativeButton
      buttonStyle={style}
      buttonType={buttonType}
      style={{ height: appleIdButtonHeight(style) }}
      onAuthentication={onAuthentication}
    />
  );
}
