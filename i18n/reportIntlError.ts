import { type IntlConfig, ReactIntlErrorCode } from 'react-intl';

type IntlError = Parameters<NonNullable<IntlConfig['onError']>>[0];

/**
 * The formatter's error hook. A text that the chosen catalog lacks is expected (the caller's English
 * default shows) and stays quiet; anything else (a malformed text, missing locale data, a reference
 * without a default) is a bug worth seeing in development.
 */
export function reportIntlError(error: IntlError): void {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION && hasDefaultMessage(error)) return;
  if (__DEV__) console.error(error);
}

function hasDefaultMessage(error: IntlError): boolean {
  return 'descriptor' in error && error.descriptor?.defaultMessage != null;
}
