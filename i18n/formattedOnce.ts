import { type IntlShape, type MessageDescriptor, createIntl } from 'react-intl';
import { getCurrentLocale } from './currentLocale';
import { DEFAULT_LOCALE } from './getI18nInformation';
import { localeCatalogs, type CatalogLocale, type MessageCatalog } from './localeCatalogs';
import { reportIntlError } from './reportIntlError';

// Texts for code outside React (validators) are formatted once, in the host's locale, when first
// read: read at import, the host's locale module might not be there yet.
let formatter: IntlShape | undefined;

function validatorIntl(): IntlShape {
  if (!formatter) {
    let locale: CatalogLocale = DEFAULT_LOCALE;
    try {
      locale = getCurrentLocale();
    } catch {
      // no usable locale module: the English defaults
    }
    const catalog: MessageCatalog = localeCatalogs[locale];
    formatter = createIntl({
      locale,
      defaultLocale: DEFAULT_LOCALE,
      // handed over whole; its header entry is never looked up as a message
      messages: catalog as Record<string, string>,
      onError: reportIntlError,
    });
  }
  return formatter;
}

/** The texts of the references, each formatted on first read in the host's locale. */
export function formattedOnce<K extends string>(
  references: Readonly<Record<K, MessageDescriptor>>,
): Readonly<Record<K, string>> {
  const texts = {} as Record<K, string>;
  for (const name of Object.keys(references) as K[]) {
    const descriptor: MessageDescriptor = references[name];
    let text: string | undefined;
    Object.defineProperty(texts, name, {
      enumerable: true,
      get: () => (text ??= validatorIntl().formatMessage(descriptor)),
    });
  }
  return Object.freeze(texts);
}
