import type { TextStyle, ViewStyle } from 'react-native';

/**
 * The renderer lays a paragraph's text out in a wrapping row. A native text measures itself against
 * the row's width; in the browser a flex item keeps its full width unless it may shrink, so long
 * paragraphs would run out of their box.
 */
export const markdownPlatformStyles: Readonly<Record<string, TextStyle | ViewStyle>> = Object.freeze({
  textgroup: { flexShrink: 1 },
});
