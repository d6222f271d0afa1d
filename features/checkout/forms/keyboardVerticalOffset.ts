import { Platform } from 'react-native';

/** How far the payment forms keep their fields above the keyboard. */
export const keyboardVerticalOffset = Platform.OS === 'ios' ? 60 : 0;

/** Android's "visible-password" keyboard offers no suggestions, so a name or number is not learnt. */
export const noSuggestionsKeyboard = Platform.OS === 'android' ? 'visible-password' : 'default';
