import { useContext, type ReactNode } from 'react';
import { FormattedMessage, IntlContext, type IntlShape } from 'react-intl';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { headingLevel, type HeadingLevel } from '../headingLevel';

/** Placeholder values: numbers, texts, or elements such as formatted dates and inline links. */
export type MessageValues = Record<string, ReactNode | ((chunks: ReactNode[]) => ReactNode)>;

/** A reference to a catalog message; `defaultMessage` is the English text. */
export interface FormattedMessageShape {
  id: string;
  defaultMessage?: string;
  values?: MessageValues;
}

/** A message reference, or a plain string that is shown unchanged. */
export type MessageShape = FormattedMessageShape | string;

export interface MessageProps {
  message: MessageShape;
  style?: StyleProp<TextStyle>;
  values?: MessageValues;
  /** Called with the `message` property itself; its result replaces the content. */
  children?: (message: MessageShape) => ReactNode;
  /** Handed to the formatter with the values, where they have no visible effect. */
  id?: string;
  testID?: string;
  /** Read as a heading of this level. */
  level?: HeadingLevel;
}

/** One message in one text element: a reference formatted in the member's language, or a string. */
export function Message({ message, style, values, children, level, ...formatterProps }: MessageProps) {
  let content: ReactNode = typeof message === 'string' ? message : null;
  if (message !== null && typeof message === 'object') {
    // the reference's own id, defaultMessage and values win over properties of the same name
    content = <FormattedMessage {...formatterProps} values={values} {...message} />;
  }
  if (typeof children === 'function') {
    content = children(message);
  }
  return (
    <Text style={style} {...(level ? headingLevel(level) : {})}>
      {content}
    </Text>
  );
}

/**
 * A message as one plain string, for an accessibility label: formatted in the member's language,
 * or the English default outside a language provider. Undefined for no message, or one whose
 * values are elements.
 */
export function useMessageText(message: MessageShape | undefined): string | undefined {
  const intl = useContext(IntlContext) as IntlShape | null | undefined;
  if (message === undefined || typeof message === 'string') return message;
  if (!intl) return message.defaultMessage;
  const text: unknown = intl.formatMessage(message, message.values as Record<string, never> | undefined);
  return typeof text === 'string' ? text : undefined;
}

export default Message;
