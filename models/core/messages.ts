import { type IntlShape } from 'react-intl';

/** A message to format: id, English default and optional ICU arguments. */
export interface MessageReference {
  readonly id: string;
  readonly defaultMessage: string;
  readonly values?: Readonly<Record<string, unknown>>;
}

/** What a model needs of the formatting object to localise a text. */
export type MessageFormatter = Pick<IntlShape, 'formatMessage'>;
