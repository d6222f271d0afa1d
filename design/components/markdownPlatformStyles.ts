import type { TextStyle, ViewStyle } from 'react-native';

/** Styles the renderer needs on this platform under the caller's; none on iOS and Android. */
export const markdownPlatformStyles: Readonly<Record<string, TextStyle | ViewStyle>> = Object.freeze({});
