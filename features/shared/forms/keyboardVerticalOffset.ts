import { Platform } from 'react-native';

/** How far keyboard-avoiding views keep their content above the keyboard on a platform. */
export const keyboardVerticalOffsetFor = (os: typeof Platform.OS): number => (os === 'ios' ? 60 : 0);

/** How far the payment forms keep their fields above the keyboard. */
export const keyboardVerticalOffset = keyboardVerticalOffsetFor(Platform.OS);

/** Android's "visible-password" keyboard offers no suggestions, so a name or number is not learnt. */
export const noSuggestionsKeyboard = Platform.OS === 'android' ? 'visible-password' : 'default';
