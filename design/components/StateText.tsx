import { isValidElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { headingLevel, type HeadingLevel } from '../headingLevel';
import { Message, type FormattedMessageShape, type MessageShape } from './Message';

/** A text the state views take: an element, a plain string or a message reference. */
export type StateText = ReactNode | FormattedMessageShape;

export function isMessageReference(value: unknown): value is FormattedMessageShape {
  return value !== null && typeof value === 'object' && !isValidElement(value) && 'id' in value;
}

/** Whether a text was given at all (false, null and undefined are "not given"). */
export function isPresent(value: StateText): boolean {
  return value !== undefined && value !== null && value !== false;
}

/** The caller's text when given, else the fallback message, in one text element. */
export function StateTextView({
  value,
  fallback,
  style,
  accessibilityLabel,
  level,
}: {
  value: StateText;
  fallback: MessageShape;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** Read as a heading of this level. */
  level?: HeadingLevel;
}) {
  const shown = isPresent(value) ? value : fallback;
  const content =
    isMessageReference(shown) || typeof shown === 'string' ? <Message message={shown} /> : shown;
  return (
    <Text style={style} accessibilityLabel={accessibilityLabel} {...(level ? headingLevel(level) : {})}>
      {content as ReactNode}
    </Text>
  );
}

/** Button content from a text: a string or reference as the `message`, an element as children. */
export function buttonLabel(value: StateText): { message?: MessageShape; children?: ReactNode } {
  if (isMessageReference(value) || typeof value === 'string') return { message: value };
  return { children: value as ReactNode };
}
