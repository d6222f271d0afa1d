import type { IntlShape } from 'react-intl';
import { capitalizeWords } from 'common/text/textCase';
import { FIELD_LABELS, messages } from './accountCreationMessages';

const capitalize = (value: unknown) => (typeof value === 'string' ? capitalizeWords(value) : value);

const TEST_IDS = { firstName: 'first-name-input', lastName: 'last-name-input' } as const;

/** A name field of the sign-up steps: its texts, and each word capitalized as it is typed. */
export function nameFieldProps(intl: Pick<IntlShape, 'formatMessage'>, name: 'firstName' | 'lastName') {
  return {
    name,
    placeholder: intl.formatMessage(messages[name]),
    accessibilityLabel: FIELD_LABELS[name],
    normalize: capitalize,
    testID: TEST_IDS[name],
  } as const;
}
