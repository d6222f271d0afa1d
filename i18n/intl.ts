import './intlPolyfills';
import { createIntl } from 'react-intl';
import { DEFAULT_LOCALE } from './getI18nInformation';
import { reportIntlError } from './reportIntlError';

/**
 * English formatting without any catalog, for code outside a provider: a message reference always
 * shows its English default, numbers and dates come out in English form.
 */
export const intl = createIntl({
  locale: DEFAULT_LOCALE,
  defaultLocale: DEFAULT_LOCALE,
  messages: {},
  onError: reportIntlError,
});
