import './intlPolyfills';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { IntlProvider as FormatterProvider, useIntl } from 'react-intl';
import { applyDateLocale } from './dateLocale';
import { getI18nInformation } from './getI18nInformation';
import { IntlContext } from './IntlContext';
import { reportIntlError } from './reportIntlError';

export interface IntlProviderProps {
  /** The device locale tag as the host gives it, e.g. "de_DE". */
  deviceLocale: string;
  children: ReactNode;
}

/**
 * Message formatting for one root mount: the catalog chosen from `deviceLocale`, English as the
 * default locale, formatted texts as native text. The date library's locale is set once, when the
 * provider is constructed; a later `deviceLocale` changes the catalog at the next render only.
 */
export class IntlProvider extends Component<IntlProviderProps> {
  constructor(props: IntlProviderProps) {
    super(props);
    // the language, not the catalog locale, picks the date wording: pt_BR gives "pt"
    applyDateLocale(getI18nInformation(props.deviceLocale).language);
  }

  override render(): ReactNode {
    const { locale, defaultLocale, messages } = getI18nInformation(this.props.deviceLocale);
    return (
      <FormatterProvider
        locale={locale}
        defaultLocale={defaultLocale}
        // handed over whole; its header entry is never looked up as a message
        messages={messages as Record<string, string>}
        textComponent={Text}
        onError={reportIntlError}
      >
        <PublishIntl>{this.props.children}</PublishIntl>
      </FormatterProvider>
    );
  }
}

function PublishIntl({ children }: { children: ReactNode }) {
  const intl = useIntl();
  return <IntlContext.Provider value={intl}>{children}</IntlContext.Provider>;
}
