import { requireNativeComponent } from 'react-native';
import type { AppleIDNativeButtonProps } from './appleIdButtonRules';

/** The host's Sign in with Apple view: it draws Apple's button and runs Apple's sheet on a press. */
export const AppleIDNativeButton = requireNativeComponent<AppleIDNativeButtonProps>('AppleIDButton');
