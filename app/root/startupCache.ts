import type { CatalogLocale } from 'i18n/localeCatalogs';
import type { StoreRecord } from '../store/createStore';
import type { HttpHeaders } from '../store/types';

/** The header whose value gives the member access to a market before its launch. */
export const PRELAUNCH_ACCESS_HEADER = 'X-QVPrelaunchAccess';

/**
 * What the process keeps between mounts: the current store record and the token and catalog locale
 * it was built with. `authToken` is null before the first build; an absent token is kept as absent.
 */
export interface StartupCache {
  storeRecord: StoreRecord | null;
  authToken: string | undefined | null;
  locale: CatalogLocale | null;
}

/** The four values a store record is built from; a mount that differs in none of them reuses it. */
export interface RebuildKeys {
  readonly apiBaseURL: string;
  readonly httpHeaders: HttpHeaders | undefined;
  readonly locale: CatalogLocale;
  readonly authToken: string | undefined;
}

function prelaunchAccess(headers: HttpHeaders | undefined): string | undefined {
  return headers?.[PRELAUNCH_ACCESS_HEADER];
}

/**
 * Whether a mount needs its own client and store. Every comparison is exact: no case folding, no
 * trimming; an absent header or token equals only another absent one (not the empty string).
 */
export function mustRebuild(cache: StartupCache, keys: RebuildKeys): boolean {
  const record = cache.storeRecord;
  return (
    record === null ||
    keys.apiBaseURL !== record.apiBaseURL ||
    prelaunchAccess(keys.httpHeaders) !== prelaunchAccess(record.httpHeaders) ||
    keys.locale !== cache.locale ||
    keys.authToken !== cache.authToken
  );
}
