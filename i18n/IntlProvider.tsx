import './intlPolyfills';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { createIntl, createIntlCache, RawIntlProvider, useIntl, type IntlShape } from 'react-intl';
import { applyDateLocale } from './dateLocale';
import { getI18nInformation } from './getI18nInformation';
import { IntlContext } from './IntlContext';
import type { MessageCatalog } from './localeCatalogs';
import { reportIntlError } from './reportIntlError';

// Every root mount formats with the same catalogs: one formatting object per catalog, over one
// formatter cache, so that a message is parsed once per page rather than once per mounted screen.
const formatterCache = createIntlCache();
const formatting = new Map<MessageCatalog, IntlShape>();

function formattingFor(deviceLocale: string): IntlShape {
  const { locale, defaultLocale, messages } = getI18nInformation(deviceLocale);
  let intl = formatting.get(messages);
  if (!intl) {
    intl = createIntl(
      {
        locale,
        defaultLocale,
        // handed over whole; its header entry is never looked up as a message
        messages: messages as Record<string, string>,
        textComponent: Text,
        onError: reportIntlError,
      },
      formatterCache,
    );
    formatting.set(messages, intl);
  }
  return intl;
}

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
    return (
      <RawIntlProvider value={formattingFor(this.props.deviceLocale)}>
        <PublishIntl>{this.props.children}</PublishIntl>
      </RawIntlProvider>
    );
  }
}

function PublishIntl({ children }: { children: ReactNode }) {
  const intl = useIntl();
  return <IntlContext.Provider value={intl}>{children}</IntlContext.Provider>;
}
