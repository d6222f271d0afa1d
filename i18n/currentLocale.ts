import { readHostLocale } from 'platform';
import { getI18nInformation } from './getI18nInformation';
import { type CatalogLocale } from './localeCatalogs';

/**
 * The catalog locale of the host's locale bridge, read anew at every call (a change in the host shows
 * at the next one). A missing bridge module throws, as any missing host module does.
 */
export function getCurrentLocale(): CatalogLocale {
  const tag: unknown = readHostLocale();
  if (typeof tag !== 'string') {
    throw new TypeError(`LocaleBridgeModule.currentLocale is not a locale tag: ${String(tag)}`);
  }
  return getI18nInformation(tag).locale;
}

/** `key` filed under the current catalog locale, e.g. "cmsComponent_en-US": content of one language only. */
export function attachLocale(key: string): string {
  return `${key}_${getCurrentLocale()}`;
}
