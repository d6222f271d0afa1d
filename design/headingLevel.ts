import type { TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3 | 4;

/**
 * A heading's props at its level in the screen's outline: the screen's own title is 1, a section's
 * title 2, a title inside a section 3. Screen readers that read levels (the web's, the host
 * simulator's) take `aria-level`; the native ones read the role alone and ignore the level.
 */
export function headingLevel(level: HeadingLevel): Pick<TextProps, 'accessibilityRole'> {
  return { accessibilityRole: 'header', 'aria-level': level } as Pick<TextProps, 'accessibilityRole'>;
}
