export { AppleIdButton } from './AppleIdButton';
export type { AppleIdButtonProps } from './AppleIdButton';
export { appleIdButtonHeight, credentialsOf, isAppleSignInAvailable } from './appleIdButtonRules';
export type {
  AppleAuthenticationEvent,
  AppleCredentials,
  AppleIdButtonStyle,
  AppleIdButtonType,
} from './appleIdButtonRules';
