import { getNativeModule } from './nativeModule';

export const LOCALE_BRIDGE_MODULE = 'LocaleBridgeModule';

/** The host's locale module: a constant locale tag such as "en_US", "de-DE" or "pt_BR". */
export interface LocaleBridgeModule {
  /** Read anew whenever the app needs the locale (the catalog, locale-keyed content); a non-text throws. */
  readonly currentLocale: string;
}

/** The host's locale tag, read anew at every call; a missing module throws. */
export function readHostLocale(): string {
  return getNativeModule<LocaleBridgeModule>(LOCALE_BRIDGE_MODULE).currentLocale;
}
