/*
 * Draws a string as one text made of nested runs, giving the runs that match the keyword an extra
 * style. The children are first flattened to a single string, which `highlightRuns` then cuts up.
 */
import { Children, memo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { highlightRuns } from './highlightRuns';

export interface HighlightedTextProps {
  readonly children?: ReactNode;
  readonly keyword?: string | null;
  readonly style?: StyleProp<TextStyle>;
  readonly baseStyle?: StyleProp<TextStyle>;
  readonly highlightStyle?: StyleProp<TextStyle>;
}

/**
 * Keeps strings and numbers and drops everything else, nested elements included: 'Row ', 3 and
 * null become 'Row 3'.
 */
const textOf = (children: ReactNode) =>
  Children.toArray(children)
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join('');

const STRETCH: TextStyle = { flexGrow: 1 };

/** A row's text with the parts matching what the member typed drawn highlighted. */
export const HighlightedText = memo(function HighlightedText({
  children,
  keyword,
  style,
  baseStyle,
  highlightStyle,
}: HighlightedTextProps) {
  // Matching works on the joined string, so a match can cross the border between two children.
  const runs = highlightRuns(textOf(children), keyword);
  return (
    <Text style={style}>
      {runs.map((run, index) => (
        <Text
          // runs never reorder: their place is their identity
          key={index}
          style={[baseStyle, run.highlighted && highlightStyle, index === runs.length - 1 && STRETCH]}
          testID={run.highlighted ? 'highlighted-run' : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
});
